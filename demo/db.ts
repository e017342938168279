/*
 * Keeps the demo server's tables in one module-level object that other modules read and change
 * directly. `seed` builds the base tables with sales and tickets empty, and `seedSales` then runs
 * as a second step; it receives only the time, so `db` has to be assigned before it is called. A
 * reset repeats both steps on a new object.
 */
import type {
  CampaignRec,
  ClubRec,
  CollaborationRec,
  DeviceRec,
  DressCodeRec,
  EventRec,
  FaultRec,
  GenreRec,
  InteractionRec,
  MediaRec,
  PendingCartRec,
  ProductRec,
  ProvinceRec,
  SaleRec,
  TicketRec,
  UserRec,
} from './records';
import { dressCodes, genres } from './seed/catalogue';
import { seedClubs } from './seed/clubs';
import { seedEvents } from './seed/events';
import { seedCollaborations, seedUsers } from './seed/people';
import { provinces } from './seed/places';
import { seedInteractions, seedSales } from './seed/sales';

/** The demo server's in-memory data; every test, demo start and e2e reset begins from the seed. */
export interface DemoDb {
  assistanceContact: string | null;
  provinces: ProvinceRec[];
  genres: GenreRec[];
  dressCodes: DressCodeRec[];
  clubs: ClubRec[];
  events: EventRec[];
  products: ProductRec[];
  users: UserRec[];
  collaborations: CollaborationRec[];
  sales: SaleRec[];
  pendingCarts: PendingCartRec[];
  tickets: TicketRec[];
  campaigns: CampaignRec[];
  devices: DeviceRec[];
  interactions: InteractionRec[];
  media: MediaRec[];
  /**
   * Bad answers waiting for a matching request; they are removed when used, and a reset drops the
   * rest.
   */
  faults: FaultRec[];
  /** How many ticket codes and payment texts were made, so that every one is new. */
  serial: number;
}

function seed(now: Date): DemoDb {
  const clubs = seedClubs();
  const { events, products } = seedEvents(now);
  // Provinces, genres and dress codes are module constants, so their rows are copied: an edit to a
  // shared row would otherwise survive a reset.
  return {
    assistanceContact: 'https://wa.me/390541000000',
    provinces: provinces.map((item) => ({ ...item })),
    genres: genres.map((item) => ({ ...item })),
    dressCodes: dressCodes.map((item) => ({ ...item })),
    clubs,
    events,
    products,
    users: seedUsers(clubs.map((club) => club.id)),
    collaborations: seedCollaborations(),
    sales: [],
    pendingCarts: [],
    tickets: [],
    campaigns: [],
    devices: [],
    interactions: seedInteractions(events),
    media: [],
    faults: [],
    serial: 0,
  };
}

/**
 * Importers see a replaced `db` through the live binding, but a table saved in a variable, such as
 * `const users = db.users`, still points to the old data after a reset.
 */
export let db: DemoDb = seed(new Date());
seedSales(new Date());

export function resetDemoData(): void {
  // One instant serves both steps, so events and sales are dated from the same moment.
  const now = new Date();
  db = seed(now);
  seedSales(now);
}

/** The next free id of a table. */
export function nextId(rows: ReadonlyArray<{ id: number }>): number {
  // Rows 1, 2 and 7 give 8, and an empty table gives 1. Gaps are not filled, but removing the
  // highest row frees its id.
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}
