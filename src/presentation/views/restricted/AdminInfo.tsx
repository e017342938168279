/*
 * Loads a club into five text controllers and a cover, lets the user edit them and sends them
 * back. useClubDataForm runs the exchange and calls back into this component twice: fill copies a
 * loaded club into the controllers, and send builds the update from their current text.
 * ClubDataFormView draws the frame around the fields from the object that the hook returns. The
 * loaded cover's address and a newly picked file are separate states, since only the file is ever
 * uploaded.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import type { PickedImage } from '../../../platform/imagePicker';
import { utf8convert } from '../../../utility/StringCasingExtension';
import { Validator } from '../../../utility/Validator';
import { useTextController } from '../../components/TextController';
import { ClubDataField } from './club_data_form/ClubDataField';
import { ClubDataFormView } from './club_data_form/ClubDataFormView';
import { clubText } from './club_data_form/clubText';
import { CoverCircle } from './club_data_form/CoverCircle';
import { useClubDataForm } from './club_data_form/useClubDataForm';

export interface AdminInfoProps {
  onSuccess?: (() => void) | null;
  localeId: number;
}

/** The club's public data: cover, name, description, address, e-mail and contact person. */
export function AdminInfo({ onSuccess = null, localeId }: AdminInfoProps) {
  const l10n = useL10n();
  const nomeController = useTextController();
  const indirizzoController = useTextController();
  const emailController = useTextController();
  const nomeReferenteController = useTextController();
  const descrizioneController = useTextController();
  const [copertina, setCopertina] = useState<string | null>(null);
  // Kept after a save, so a later save sends it again.
  const [coverFile, setCoverFile] = useState<PickedImage | null>(null);

  const clubForm = useClubDataForm({
    localeId,
    onSuccess,
    fill: (club) => {
      // clubText runs first and turns the raw JSON value into a string, as null or a number may
      // arrive; utf8convert then repairs letters that were decoded with the wrong character set.
      const text = (key: string) => utf8convert(clubText(club[key]));
      nomeController.setText(text('nome'));
      indirizzoController.setText(text('address'));
      emailController.setText(text('email'));
      nomeReferenteController.setText(text('nome_referente'));
      descrizioneController.setText(text('descrizione'));
      // Anything but a non-empty string counts as having no cover.
      setCopertina(typeof club.copertina === 'string' && club.copertina !== '' ? club.copertina : null);
    },
    // Texts are trimmed only here, so the fields keep what the user typed. A null coverFile means
    // that no new cover was picked, and the request then carries no cover part.
    send: (client) =>
      client.updateLocaleGestito(localeId, coverFile, {
        descrizione: descrizioneController.text.trim(),
        email: emailController.text.trim(),
        address: indirizzoController.text.trim(),
        nome: nomeController.text.trim(),
        nomeReferente: nomeReferenteController.text.trim(),
      }),
  });

  // A check returns null when the text passes and the message otherwise.
  const required = (text: string) => (Validator.validateRequired(text) ? null : l10n.necessaryField);
  const email = (text: string) => (Validator.validateEmail(text) ? null : l10n.emailNotValid);

  return (
    <ClubDataFormView clubForm={clubForm} heading={l10n.activityInfo} className="club-data-form">
      <CoverCircle url={copertina} file={coverFile} onChanged={setCoverFile} />
      <ClubDataField controller={nomeController} label={l10n.clubName} check={required} />
      <ClubDataField controller={descrizioneController} label={l10n.description} check={required} />
      <ClubDataField controller={indirizzoController} label={l10n.address} check={required} />
      <ClubDataField controller={emailController} label={l10n.email} check={email} />
      <ClubDataField controller={nomeReferenteController} label={l10n.contactName} check={required} />
    </ClubDataFormView>
  );
}
