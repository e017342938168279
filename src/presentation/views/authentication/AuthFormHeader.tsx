import { useL10n } from '../../../l10n/L10nProvider';

export interface AuthFormHeaderProps {
  title: string;
  subtitle: string;
  horizontalPadding: number;
  /** The code step names the number the SMS went to, as typed. */
  phone?: string;
}

/** The centred title and line above a sign-in form; the code step's is the same for both forms. */
export function AuthFormHeader({ title, subtitle, horizontalPadding, phone }: AuthFormHeaderProps) {
  const l10n = useL10n();
  const codeStep = phone !== undefined;
  return (
    <header className="auth-form__header" style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}>
      <h2 className="auth-form__title">{codeStep ? l10n.smsAuthentication : title}</h2>
      <p className="auth-form__subtitle">
        {codeStep ? (
          <>
            {l10n.codeSentTo}
            <br />
            {` ${phone}`}
          </>
        ) : (
          subtitle
        )}
      </p>
    </header>
  );
}
