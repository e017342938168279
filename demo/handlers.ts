import { faultHandler } from './faults';
import { accountHandlers } from './handlers/account';
import { catalogueHandlers } from './handlers/catalogue';
import { collaboratorHandlers } from './handlers/collaborators';
import { controlHandlers } from './handlers/control';
import { doorHandlers } from './handlers/door';
import { managerClubHandlers } from './handlers/managerClub';
import { managerEventHandlers } from './handlers/managerEvents';
import { prHandlers } from './handlers/pr';
import { purchaseHandlers } from './handlers/purchases';

/** The demo API; paths are relative to the origin it is mounted on. Faults are looked at first. */
export const handlers = [
  faultHandler,
  ...controlHandlers,
  ...catalogueHandlers,
  ...accountHandlers,
  ...purchaseHandlers,
  ...managerEventHandlers,
  ...managerClubHandlers,
  ...prHandlers,
  ...collaboratorHandlers,
  ...doorHandlers,
];
