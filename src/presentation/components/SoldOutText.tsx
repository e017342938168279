import './SoldOutText.css';

/** The big centred text of a sold-out card or product. */
export function SoldOutText({ text }: { text: string }) {
  return <span className="sold-out-text">{text}</span>;
}
