/*
 * Edits the six billing texts of one club. Each text lives in its own controller, which ties three
 * places together: `fill` writes the loaded club into it, a field shows and checks it, and `send`
 * reads it for the save. The form hook receives the two callbacks, and its result goes to the form
 * view around the fields. A further text therefore needs a controller and an entry in all three
 * places.
 */
import { useL10n } from '../../../l10n/L10nProvider';
import { Validator } from '../../../utility/Validator';
import { useTextController } from '../../components/TextController';
import { ClubDataField } from './club_data_form/ClubDataField';
import { ClubDataFormView } from './club_data_form/ClubDataFormView';
import { clubText } from './club_data_form/clubText';
import { useClubDataForm } from './club_data_form/useClubDataForm';

export interface AdminPaymentInfoProps {
  localeId: number;
}

/** The club's billing data, sent exactly as typed. */
export function AdminPaymentInfo({ localeId }: AdminPaymentInfoProps) {
  const l10n = useL10n();
  const ragioneSocialeController = useTextController();
  const indirizzoFatturazioneController = useTextController();
  const pivaController = useTextController();
  const emailController = useTextController();
  const codiceDestinatarioController = useTextController();
  const ibanController = useTextController();

  const clubForm = useClubDataForm({
    localeId,
    // A key can be null in the club reply; its field then opens empty.
    fill: (club) => {
      ragioneSocialeController.setText(clubText(club.ragione_sociale));
      indirizzoFatturazioneController.setText(clubText(club.indirizzo_fatturazione));
      pivaController.setText(clubText(club.p_iva));
      emailController.setText(clubText(club.email));
      codiceDestinatarioController.setText(clubText(club.codice_destinatario));
      ibanController.setText(clubText(club.iban));
    },
    // The controllers are read when the save runs, so the latest text goes out. Nothing is trimmed
    // or changed in case here: a trailing blank stays.
    send: (client) =>
      client.updatePaymentInfo(localeId, {
        ragioneSociale: ragioneSocialeController.text,
        indirizzoFatturazione: indirizzoFatturazioneController.text,
        pIva: pivaController.text,
        email: emailController.text,
        codiceDestinatario: codiceDestinatarioController.text,
        iban: ibanController.text,
      }),
  });

  // Like the checks below, this returns null for a valid text and otherwise the message to show.
  const required = (text: string) => (Validator.validateRequired(text) ? null : l10n.necessaryField);
  const email = (text: string) => (Validator.validateEmail(text) ? null : l10n.emailNotValid);
  // Any seven characters, blanks included.
  const addresseeCode = (text: string) => ([...text].length === 7 ? null : l10n.addresseeCodeNotValid);
  // Lower case passes, but blanks between the groups do not: "IT60 X054 …" gets the message.
  const iban = (text: string) => (Validator.italianIBAN(text) ? null : l10n.ibanNotValid);

  return (
    <ClubDataFormView clubForm={clubForm} heading={l10n.billingData} className="club-data-form club-data-form--billing">
      <ClubDataField controller={ragioneSocialeController} label={l10n.businessName} check={required} />
      <ClubDataField controller={indirizzoFatturazioneController} label={l10n.address} check={required} />
      <ClubDataField controller={pivaController} label={l10n.vatNumber} check={required} />
      <ClubDataField controller={emailController} label={l10n.email} check={email} />
      <ClubDataField controller={codiceDestinatarioController} label={l10n.addresseeCode} check={addresseeCode} />
      <ClubDataField controller={ibanController} label={l10n.iban} check={iban} />
    </ClubDataFormView>
  );
}
