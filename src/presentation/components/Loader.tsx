import { useL10n } from '../../l10n/L10nProvider';
import './Loader.css';

export interface LoaderProps {
  /** Default: the theme's text-on-background colour. */
  color?: string;
  size?: number;
}

/** The app's spinner: a circular indicator of stroke 2, centred in its parent. */
export function Loader({ color, size = 30 }: LoaderProps) {
  const l10n = useL10n();
  const radius = (size - 2) / 2;
  return (
    <div className="velmoria-loader" role="progressbar" aria-busy="true" aria-label={l10n.loading} style={color === undefined ? undefined : { color }}>
      <svg className="velmoria-loader__spinner" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle className="velmoria-loader__arc" cx={size / 2} cy={size / 2} r={radius} pathLength={100} />
      </svg>
    </div>
  );
}
