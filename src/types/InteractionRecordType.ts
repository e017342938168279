import { enumeration, type MemberOf } from './enumeration';

/** What an interaction record reports to the server. */
export const InteractionRecordType = enumeration('InteractionRecordType', [
  'clubDetailsViews',
  'eventDetailsViews',
  'eventNotificationOpen',
]);
export type InteractionRecordType = MemberOf<typeof InteractionRecordType>;

/** The code the server knows each record type by. */
export const interactionRecordCode: Readonly<Record<InteractionRecordType, string>> = {
  clubDetailsViews: 'CLUB_DETAILS_VIEW',
  eventDetailsViews: 'EVENT_DETAILS_VIEW',
  eventNotificationOpen: 'EVENT_NOTIFICATION_OPEN',
};
