import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import './CoverRoundButton.css';

export interface CoverRoundButtonProps {
  icon: 'close' | 'share';
  label: string;
  onClick: () => void;
}

/** A white round button over a page's cover: the cross that leaves it, or the share arrow. */
export function CoverRoundButton({ icon, label, onClick }: CoverRoundButtonProps) {
  return (
    <button type="button" className="cover-round-button" aria-label={label} onClick={onClick}>
      {icon === 'close' ? (
        <VelmoriaIcon icon="cross" size={20} color="#222222" />
      ) : (
        <img src={`${import.meta.env.BASE_URL}assets/images/share.svg`} width={14.19} height={18.13} alt="" />
      )}
    </button>
  );
}
