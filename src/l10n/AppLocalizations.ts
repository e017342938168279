/** Every text the user sees, in the language in force. A missing translation fails the typecheck. */
export interface AppLocalizations {
  /** "it" or "en". */
  readonly localeName: 'it' | 'en';
  readonly pageComingSoon: string;
  /** The confirm label of an outcome panel when none is given. */
  readonly ok: string;
  readonly cancel: string;
  readonly close: string;
  readonly ticketPurchaseSuccessTitle: string;
  readonly ticketPurchaseSuccessMessage: string;
  readonly ticketPurchaseSuccessMoreTickets: string;
  readonly ticketPurchaseSuccessShareCodes: string;
  readonly viewYourBookings: string;
  readonly backToEvent: string;
  readonly ticketPurchaseErrorTitle: string;
  readonly havingProblems: string;
  /** The link part of the assistance line. */
  readonly customerAssistance: string;
  /** Follows the assistance link; starts with a blank. */
  readonly atYourDisposal: string;
  readonly tryAgain: string;
  readonly needHelp: string;
  readonly helpAppText: string;
  readonly helpClubText: string;
  /** The club button's label when the club has no name. */
  readonly club: string;
  readonly velmoria: string;
  /** The centre of a carousel's "see all" card. */
  readonly seeAll: string;
  /** A carousel or grid without cards. */
  readonly noElements: string;
  readonly soldOut: string;
  /** The event header's pills. */
  readonly info: string;
  readonly help: string;
  /** The ticket card's age row, before ":". */
  readonly minimumAge: string;
  /** The ticket card's diagonal age strip. */
  minimumAgeYears(age: number): string;
  readonly showMore: string;
  readonly showLess: string;
  /** The price of a free product. */
  readonly free: string;
  readonly buy: string;
  readonly bookNow: string;
  /** Covers a product whose sales open later: a title-cased "dd MMMM" and "HH:mm". */
  productAvailableOn(date: string, time: string): string;
  readonly productNoLongerAvailable: string;
  readonly productDisabled: string;
  readonly limitedQuantity: string;
  readonly codeCopied: string;
  /** Above the code of a ticket's QR card. */
  readonly bookingCode: string;
  /** The share tile of a PR's event card. */
  readonly shareYourLink: string;
  /** Under the sold count of a PR's event card: two lines, the second starting with a blank. */
  readonly ticketsSold: string;
  /** The date and time pickers' buttons. */
  readonly pickerCancelLabel: string;
  readonly pickerConfirmLabel: string;
  /** The back buttons of the list pages and the restricted app bar. */
  readonly back: string;
  readonly searchHint: string;
  /** What the search field's clear button says to assistive technology. */
  readonly clearSearch: string;
  /** Under a required restricted-area field left empty. */
  readonly necessaryField: string;
  /** The search distance slider's label. */
  readonly radius: string;
  /** What the cover picture tile says to assistive technology. */
  readonly chooseCoverPicture: string;
  readonly imageUpdateImpossible: string;
  readonly galleryAccessDenied: string;
  readonly goToSettings: string;
  /** The door verdicts; shown in capitals. */
  readonly qrValid: string;
  readonly qrAlreadyScanned: string;
  readonly qrNotValid: string;
  readonly firstScan: string;
  /** Before the time of the first scan. */
  readonly at: string;
  readonly selectCollaboration: string;
  /** The delete panel's default explanation, around the item's name. */
  deleteMessage(name: string): string;
  /** The delete panel's default question. */
  deleteQuestion(name: string): string;
  readonly remove: string;
  readonly select: string;
  /** The usual failure title. */
  readonly errorOccurred: string;
  readonly follow: string;
  readonly following: string;
  /** A follow or unfollow the server did not take. */
  readonly followFailed: string;
  readonly shareFailed: string;
  readonly description: string;
  /** Shown in capitals. */
  readonly showClub: string;
  readonly clubInformation: string;
  readonly address: string;
  readonly musicGenres: string;
  readonly refundableTickets: string;
  readonly map: string;
  readonly hours: string;
  readonly opening: string;
  readonly closing: string;
  readonly dressCode: string;
  readonly quantity: string;
  /** The purchase form's amount rows. */
  readonly amount: string;
  readonly commissions: string;
  readonly bookingFee: string;
  readonly total: string;
  readonly prCodeRequired: string;
  readonly prCodeHint: string;
  readonly emailRequired: string;
  readonly emailHint: string;
  /** Followed by ":". */
  readonly prCodeProvided: string;
  /** The home's search bar; followed by "...". */
  readonly searchLocationOrClub: string;
  readonly closestEvents: string;
  readonly thisWeek: string;
  readonly closestClubs: string;
  readonly clubsWithComingEvents: string;
  readonly mostPopularEvents: string;
  /** Names of the bottom bar's items, for assistive technology (the bar shows no labels). */
  readonly homeTab: string;
  readonly bookingsTab: string;
  readonly menuTab: string;
  readonly signInTab: string;
}
