/*
 * Draws a controlled checkbox beside a sentence that holds two link buttons, and reports ticks and
 * link taps to the parent without keeping any state of its own.
 */
import { useId } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';

export interface TermsCheckboxProps {
  /**
   * The box shows this value, so a tick stays visible only if the parent stores what onChange
   * reports and passes it back.
   */
  accepted: boolean;
  onChange: (accepted: boolean) => void;
  onPrivacy: () => void;
  onTerms: () => void;
}

/** The box that accepts the privacy policy and the terms, with a link to each. */
export function TermsCheckbox({ accepted, onChange, onPrivacy, onTerms }: TermsCheckboxProps) {
  const l10n = useL10n();
  const id = useId();
  // The sentence is a plain paragraph with buttons in it, not a label, so tapping the text does
  // not tick the box. The aria-label repeats the full sentence to give the box its name.
  return (
    <div className="terms">
      <input
        id={id}
        type="checkbox"
        className="terms__box"
        checked={accepted}
        onChange={(event) => onChange(event.target.checked)}
        aria-label={`${l10n.iAccept} ${l10n.privacyPolicy}${l10n.and} ${l10n.termsAndConditions} ${l10n.ofVelmoria}`}
      />
      <p className="terms__text">
        {`${l10n.iAccept} `}
        <button type="button" className="auth-link" onClick={onPrivacy}>
          {l10n.privacyPolicy}
        </button>
        {`${l10n.and} `}
        <button type="button" className="auth-link" onClick={onTerms}>
          {l10n.termsAndConditions}
        </button>
        {` ${l10n.ofVelmoria}`}
      </p>
    </div>
  );
}
