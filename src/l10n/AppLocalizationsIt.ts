/*
 * Holds the Italian texts of the interface as constants, plus a few methods that build a sentence
 * around a value. lookupAppLocalizations creates an instance for a locale whose language code is
 * "it", and views get it through useL10n when L10nProvider was given it. An instance has no state
 * beyond these fixed texts, so two of them are interchangeable. Because the class implements
 * AppLocalizations, a text that the interface requires and this class lacks is a compile error.
 */
import type { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsIt implements AppLocalizations {
  /**
   * The bare language code, whatever country was asked for: a lookup for "it-CH" gives an object
   * whose localeName is still "it".
   */
  readonly localeName = 'it';
  /**
   * Repeated word for word in lookupAppLocalizations.test.ts, which recognises the Italian texts
   * by it; a new wording must be made in both places.
   */
  readonly pageComingSoon = 'Questa pagina arriva presto';
  readonly ok = 'Ok';
  readonly cancel = 'Annulla';
  readonly close = 'Chiudi';
  readonly ticketPurchaseSuccessTitle = 'Divertiti!';
  /**
   * The typographic apostrophe ’ needs no escape between single quotes. Texts with a straight '
   * stand in double quotes instead, so changing the quotes of one of those breaks the literal.
   */
  readonly ticketPurchaseSuccessMessage = 'Ticket acquistato con successo. Mostra il QR code all’ingresso per accedere al club.';
  readonly ticketPurchaseSuccessMoreTickets = 'Hai acquistato più ingressi o un tavolo?';
  readonly ticketPurchaseSuccessShareCodes = 'Ricordati di condividere i codici dei tickets con le persone che verranno con te e di associarli tramite la loro app.';
  readonly viewYourBookings = 'Vedi i tuoi tickets';
  readonly backToEvent = 'Torna all’evento';
  readonly ticketPurchaseErrorTitle = 'Ci dispiace';
  readonly havingProblems = 'Stai avendo dei problemi?';
  readonly customerAssistance = 'L’assistenza clienti';
  /**
   * Begins with a space because it reads on from customerAssistance: joined, the two give
   * "L’assistenza clienti è a tua disposizione." Trimming it would run the words together.
   */
  readonly atYourDisposal = ' è a tua disposizione.';
  readonly tryAgain = 'Prova di nuovo';
  readonly needHelp = 'Hai bisogno di  aiuto?';
  readonly helpAppText = "Stai avendo difficoltà nell'acquisto dei tickets o hai bisogno di informazioni sull'app? Contatta il nostro team usando tasto VELMORIA.";
  readonly helpClubText = "Hai domande sull'evento o sulla location? Contatta il Club usando il tasto LOCALE.";
  readonly club = 'Club';
  readonly velmoria = 'Velmoria';
  readonly seeAll = 'Vedi tutto';
  readonly noElements = 'Nessun elemento';
  readonly soldOut = 'SOLD OUT';
  readonly info = 'Info';
  readonly help = 'Help';
  readonly minimumAge = 'Età minima';
  /**
   * Puts the number in unformatted: 18 gives "Età minima 18 anni".
   */
  minimumAgeYears(age: number): string {
    return `Età minima ${age} anni`;
  }
  readonly showMore = 'mostra';
  readonly showLess = 'nascondi';
  readonly free = 'Gratuito';
  readonly buy = 'Acquista';
  readonly bookNow = 'Prenota adesso';
  /**
   * Both values go in unchanged, so the caller must format them for Italian readers first: "12/07"
   * and "21:00" give "... acquistato il 12/07 dalle ore 21:00".
   */
  productAvailableOn(date: string, time: string): string {
    return `Questo prodotto potrà essere acquistato il ${date} dalle ore ${time}`;
  }
  readonly productNoLongerAvailable = 'Questo prodotto non è più disponibile';
  readonly productDisabled = 'Prodotto disattivato';
  readonly limitedQuantity = 'Quantità limitata, non puoi acquistare altri tickets';
  readonly codeCopied = 'Codice copiato!';
  readonly bookingCode = 'Codice ticket';
  readonly shareYourLink = 'Condividi il tuo link';
  /**
   * The \n is a real line break in the string. HTML collapses it to a space by default, so two
   * lines appear only where the view's styling preserves breaks.
   */
  readonly ticketsSold = 'Ticket\n venduti';
  readonly pickerCancelLabel = 'Annulla';
  /**
   * Not the same text as ok, which is spelled "Ok"; using one key for both would change a label.
   */
  readonly pickerConfirmLabel = 'OK';
  readonly back = 'Indietro';
  readonly searchHint = 'Cerca...';
  readonly clearSearch = 'Cancella la ricerca';
  readonly necessaryField = 'Campo obbligatorio';
  readonly radius = 'Raggio';
  readonly chooseCoverPicture = 'Scegli la copertina';
  readonly imageUpdateImpossible = "Impossibile aggiornare l'immagine";
  readonly galleryAccessDenied = "L'app non ha accesso alla galleria, modifica i permessi delle impostazioni del tuo dispositivo.";
  readonly goToSettings = 'Vai alle impostazioni';
  readonly qrValid = 'VALIDO';
  readonly qrAlreadyScanned = 'GIÀ SCANSIONATO';
  readonly qrNotValid = 'NON VALIDO';
  readonly firstScan = 'Prima scansione';
  readonly at = 'Ore';
  readonly selectCollaboration = 'Seleziona la collaborazione con la quale intendi procedere';
  /**
   * The word "elimina" in the sentence refers to the label in remove, so renaming that label calls
   * for the same change here.
   */
  deleteMessage(name: string): string {
    return `Cliccando su elimina, ${name} verrà rimosso definitivamente.`;
  }
  /**
   * Inserts the name without quotes or any check: "Lido" gives "Vuoi eliminare Lido?", and an
   * empty name would leave a gap before the question mark.
   */
  deleteQuestion(name: string): string {
    return `Vuoi eliminare ${name}?`;
  }
  readonly remove = 'Elimina';
  readonly select = 'Seleziona';
  readonly errorOccurred = 'Oops... Si è verificato un errore';
  readonly follow = 'Segui';
  readonly following = 'Seguito';
  readonly followFailed = 'Non è stato possibile aggiornare il club seguito. Riprova.';
  readonly shareFailed = 'Non è stato possibile condividere il link.';
  readonly description = 'Descrizione';
  readonly showClub = 'Vedi club';
  readonly clubInformation = 'Informazioni sul club';
  readonly address = 'Indirizzo';
  readonly musicGenres = 'Generi musicali';
  readonly refundableTickets = 'Tickets rimborsabili';
  readonly map = 'Mappa';
  readonly hours = 'Orari';
  readonly opening = 'Apertura';
  readonly closing = 'Chiusura';
  readonly dressCode = 'Dress code';
  readonly quantity = 'Quantità';
  readonly amount = 'Importo';
  readonly commissions = 'Commissioni';
  readonly bookingFee = 'Diritto Di Prevendita';
  readonly total = 'Totale';
  readonly prCodeRequired = 'Codice PR obbligatorio';
  readonly prCodeHint = 'Codice PR';
  readonly emailRequired = 'Email obbligatoria';
  readonly emailHint = 'Email';
  readonly prCodeProvided = "Codice PR utilizzato per l'acquisto";
  readonly searchLocationOrClub = 'Cerca per città o locale';
  readonly closestEvents = 'Eventi vicino a te';
  readonly thisWeek = 'Questa settimana';
  readonly closestClubs = 'Clubs più vicini';
  readonly clubsWithComingEvents = 'Clubs con eventi in programma';
  readonly mostPopularEvents = 'Eventi più popolari';
  readonly homeTab = 'Home';
  readonly bookingsTab = 'Prenotazioni';
  readonly menuTab = 'Menu';
  readonly signInTab = 'Accedi';
}
