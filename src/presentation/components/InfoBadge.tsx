import './InfoBadge.css';

/** The name of a music genre or a dress code in a rounded badge. */
export function InfoBadge({ text }: { text: string }) {
  return <span className="info-badge">{text}</span>;
}
