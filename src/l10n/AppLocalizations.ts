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
  /** The purchase failure text when the server gives none. */
  readonly ticketPurchaseFailed: string;
  readonly eventNoLongerAvailable: string;
  readonly secretCodeHint: string;
  readonly testClubNotice: string;
  /** The event page's opening-hours row. */
  readonly hour: string;
  readonly signInRequiredTitle: string;
  readonly signInRequiredMessage: string;
  readonly proceed: string;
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
  /** The PR home's two ways into the events list. */
  readonly shareLinkNextEvent: string;
  readonly seeYourEvents: string;
  readonly nextEvent: string;
  readonly noUpcomingEvents: string;
  readonly noPrPurchases: string;
  /** The PR menu's entries. */
  readonly myTeam: string;
  readonly addPr: string;
  readonly yourEvents: string;
  readonly noPrEvents: string;
  /** A PR's statistics of one event. */
  readonly eventStatistics: string;
  readonly eventName: string;
  readonly ticketsSoldTitle: string;
  readonly totalIncome: string;
  readonly averageTicketValue: string;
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
  readonly createFreeAccount: string;
  readonly alreadyHaveAccount: string;
  readonly logIn: string;
  readonly welcomeBack: string;
  readonly enterNumberToContinue: string;
  readonly smsAuthentication: string;
  /** Followed by a line break, a blank and the number. */
  readonly codeSentTo: string;
  readonly telephoneNumber: string;
  readonly phoneHint: string;
  readonly noAccount: string;
  /** The login form's link to the sign-up form. */
  readonly signUpLink: string;
  readonly numberNotRegistered: string;
  readonly letsStart: string;
  readonly createAccountToContinue: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthDate: string;
  readonly birthDateHint: string;
  /** The profile form's date hint, the same in both languages. */
  readonly profileBirthDateHint: string;
  /** The terms sentence: this, a blank, the privacy link, "and", the terms link, "of Velmoria". */
  readonly iAccept: string;
  readonly privacyPolicy: string;
  readonly and: string;
  readonly termsAndConditions: string;
  readonly ofVelmoria: string;
  readonly createAccount: string;
  readonly numberAlreadyRegistered: string;
  readonly codeNotReceived: string;
  readonly sendAgain: string;
  readonly wrongCode: string;
  readonly wait: string;
  readonly waitBeforeResend: string;
  /** Names the code field for assistive technology. */
  readonly smsCode: string;
  /** The search screen's name for screen readers. */
  readonly searchTitle: string;
  /** Names one box of the code field: its place, counted from 1, and the number of boxes. */
  codeDigit(index: number, length: number): string;
  /** Why an event's card is dimmed, for screen readers. */
  readonly eventEnded: string;
  /** The booking carousel's controls for screen readers. */
  readonly previousTicket: string;
  readonly nextTicket: string;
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
  /** The name of a busy spinner, for screen readers. */
  readonly loading: string;
  /** Names of icon-only buttons, for screen readers. */
  readonly share: string;
  readonly decreaseQuantity: string;
  readonly increaseQuantity: string;
  /** What a field's tick or cross says to screen readers. */
  readonly valid: string;
  readonly notValid: string;
  readonly myBookings: string;
  /** The bookings list without tickets: two lines. */
  readonly noTickets: string;
  readonly payments: string;
  readonly noPurchases: string;
  /** The purchase rows' labels; those without a colon are followed by ":". */
  readonly purchaseDate: string;
  readonly purchaseClub: string;
  readonly purchaseEvent: string;
  readonly purchaseProduct: string;
  readonly bookingsQuantity: string;
  readonly totalAmount: string;
  readonly purchaseStatus: string;
  readonly update: string;
  readonly editInformations: string;
  /** The profile form's sample values. */
  readonly firstNameHint: string;
  readonly lastNameHint: string;
  readonly gender: string;
  readonly genderNotSpecified: string;
  readonly genderMale: string;
  readonly genderFemale: string;
  readonly email: string;
  readonly emailSample: string;
  readonly emergencyContact: string;
  readonly emergencyContactHint: string;
  readonly deleteAccount: string;
  readonly fieldRequired: string;
  readonly emailNotValid: string;
  readonly accountChanged: string;
  /** The account deletion's question, warning (shown in capitals) and notice. */
  readonly deleteProfileQuestion: string;
  readonly warning: string;
  readonly irreversibleOperation: string;
  /** The account deletion's button. */
  readonly deleteConfirm: string;
  readonly accountSettings: string;
  readonly editAccount: string;
  readonly emailMissing: string;
  readonly logout: string;
  readonly logoutQuestion: string;
  readonly clubArea: string;
  readonly registerYourClub: string;
  readonly becomeClub: string;
  readonly newCollaborationRequest: string;
  readonly acceptInvitation: string;
  readonly rejectInvitation: string;
  /** The invitation card's sentence; the English has two blanks before the club. */
  collaborationRequestSentence(inviter: string, role: string, club: string): string;
  readonly homeTitle: string;
  readonly createEvent: string;
  readonly scanQrCode: string;
  readonly managerMenu: string;
  readonly activityInfo: string;
  readonly billingData: string;
  readonly statistics: string;
  readonly contacts: string;
  readonly collaborators: string;
  readonly overview: string;
  readonly switchToPersonalProfile: string;
  readonly myEvents: string;
  readonly pastEvents: string;
  readonly promoteEvent: string;
  readonly noConnectionTryAgain: string;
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
  readonly verifyCode: string;
  readonly scannedQrs: string;
  /** The reader's shortcut to the scanned codes: the same word in both languages. */
  readonly tickets: string;
  /** In the reader's camera box when the camera cannot start. */
  readonly cameraUnavailable: string;
  /** Under the reader's error when a scan got no verdict. */
  readonly scanAgain: string;
  readonly scan: string;
  readonly support: string;
  readonly live: string;
  readonly noEventsOngoing: string;
  readonly noEntriesYet: string;
  /** Followed by the name of who scanned the ticket. */
  readonly scannedBy: string;
  readonly save: string;
  readonly noCollaboratorsAdded: string;
  /** Under a collaborator whose invitation is not answered yet. */
  readonly waitingForAnswer: string;
  readonly doYouWantToProceed: string;
  removeCollaboratorMessage(name: string): string;
  collaboratorRemoved(name: string): string;
  readonly addNewCollaboration: string;
  readonly collaboratorPhoneHint: string;
  readonly role: string;
  /** The role "COLLABORATORE" in the invitation form. */
  readonly roleCollaboratore: string;
  readonly code: string;
  readonly prCodeSample: string;
  readonly invitationSent: string;
  /** Followed by the collaborator's name. */
  readonly statisticsOf: string;
  readonly numberOfCollaborators: string;
  readonly seeTheEvents: string;
  hasNoCollaborators(name: string): string;
  // Event and product forms
  readonly eventDetails: string;
  readonly ticketsShortcut: string;
  readonly scans: string;
  readonly formStart: string;
  readonly formEnd: string;
  readonly formDateHint: string;
  readonly formEndHint: string;
  readonly shortDescription: string;
  readonly completeInfo: string;
  readonly selectMusicGenres: string;
  readonly selectDressCodes: string;
  readonly createAction: string;
  readonly duplicate: string;
  readonly archive: string;
  readonly removeEvent: string;
  readonly sameSecretCode: string;
  readonly eventPublished: string;
  readonly eventUnderReview: string;
  readonly eventReviewNote: string;
  readonly eventWillBeArchived: string;
  readonly areYouSureToProceed: string;
  readonly theEvent: string;
  readonly eventDeleted: string;
  readonly addAction: string;
  readonly createTicket: string;
  readonly ticketDetails: string;
  readonly ticketName: string;
  readonly price: string;
  readonly entrancesPerTicket: string;
  readonly ticketDescription: string;
  readonly maxSellableTickets: string;
  readonly maxPurchasableTickets: string;
  readonly salesInterval: string;
  readonly privateProduct: string;
  readonly secretCode: string;
  readonly generateAutomatically: string;
  readonly activeProduct: string;
  readonly showPrCodeField: string;
  readonly removeTicket: string;
  readonly invalidInterval: string;
  readonly theTicket: string;
  readonly ticketDeleted: string;
  readonly ticketManagement: string;
  readonly noSalesFound: string;
  /** The sales list without sales and without a search; "efettuato" as the owner wrote it. */
  readonly noSalesYet: string;
  readonly refunded: string;
  readonly canceled: string;
  readonly refund: string;
  readonly refundQuestion: string;
  readonly cancelBookingQuestion: string;
  readonly ticketRefunded: string;
  readonly bookingCanceled: string;
  readonly promoteAnEvent: string;
  readonly event: string;
  readonly selectEvent: string;
  readonly dispatchDate: string;
  /** Italian in both languages. */
  readonly dispatchDateHint: string;
  readonly dispatchTime: string;
  readonly dispatchTimeHint: string;
  /** Followed by the latest date or time the promotion may go out. */
  readonly maxPrefix: string;
  readonly promotionAfterStart: string;
  readonly promotionBeforeNow: string;
  /** The promotion form's radius heading and note, Italian in both languages. */
  readonly promotionRadius: string;
  readonly increaseRadius: string;
  readonly peopleReached: string;
  readonly budget: string;
  readonly campaignPurchased: string;
  /** The statistics screens; the event's notifications title keeps its doubled l. */
  readonly statsEventsCarriedOut: string;
  readonly statsEventsTotalIncome: string;
  readonly statsAverageIncomePerEvent: string;
  readonly statsTotalTicketsSold: string;
  readonly statsAverageTicketsSoldPerEvent: string;
  readonly statsClubPageViews: string;
  readonly statsEventsPageViews: string;
  readonly statsEventsNotificationsOpenings: string;
  readonly statsEventPageViews: string;
  readonly statsEventNotificationsOpenings: string;
  readonly saveSuccessful: string;
  readonly clubName: string;
  readonly contactName: string;
  readonly businessName: string;
  readonly vatNumber: string;
  readonly addresseeCode: string;
  readonly addresseeCodeNotValid: string;
  readonly iban: string;
  readonly ibanNotValid: string;
  readonly comingEvents: string;
  /** The club page's sliders and their empty texts. */
  readonly nextEvents: string;
  readonly noEventsLastMonth: string;
  /** The search screen's close row; the same in both languages. */
  readonly searchClose: string;
  readonly bestCities: string;
  /** Names the search screen's location button for assistive technology. */
  readonly locate: string;
  /** Names a numbered circle of the club map for assistive technology. */
  clusterLabel(count: number): string;
  /** The club map's location button. */
  readonly mapCentre: string;
}
