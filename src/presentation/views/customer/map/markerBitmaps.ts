import type { MarkerPicture } from '../../../../platform/map';
import {
  clusterCircle,
  clusterMarkerSize,
  elevationShadow,
  iconScale,
  labelFont,
  labelLineHeight,
  measureSingleMarker,
  pinPictureBox,
  pinSvg,
  singleMarkerLabel,
  singleMarkerLayout,
  type IconColours,
  type TextMeasure,
} from './markerIcons';
import './markerBitmaps.css';


let measuring: TextMeasure | null = null;
/** One canvas measures every label; without a 2D context a label measures nothing, and its pill keeps its least width. */
const textMeasure = (): TextMeasure => (measuring ??= document.createElement('canvas').getContext('2d') ?? { font: '', measureText: () => ({ width: 0 }) as TextMetrics });

const px = (iconPixels: number) => `${iconPixels * iconScale}px`;

/** The single-club icon's height and its pill's place: the same for every name. */
const single = singleMarkerLayout(0, labelLineHeight);

/**
 * The look of the icons of one set of colours, as style rules made once: the
 * icons then share their style and their one pin picture, where styles and an
 * image of each icon's own would cost the page per icon. Sizes are the icon
 * pixels at a third, in CSS pixels, drawn by the page at the screen's own pixel
 * ratio, so they stay sharp whatever it is.
 */
function lookRules(look: string, colours: IconColours): string {
  const { centre, radius, fontSize } = clusterCircle;
  const { pill, pin, height } = single;
  return `
.${look}.map-marker--single { height: ${px(height)}; }
.${look} .map-marker__pill { margin-left: ${px(pill.x)}; margin-top: ${px(pill.y)}; height: ${px(pill.height)}; border-radius: ${px(20)};
  background: ${colours.onBackground}; box-shadow: ${elevationShadow(5)}; color: ${colours.background}; font: 800 ${px(44)}/${px(pill.height)} 'Epilogue', sans-serif; }
.${look} .map-marker__pin { margin-top: ${px(pin.y - pinPictureBox.room)}; width: ${px(pinPictureBox.width)}; height: ${px(pinPictureBox.height)};
  background-image: url("data:image/svg+xml,${encodeURIComponent(pinSvg(colours.primary))}"); }
.${look}.map-marker--cluster { width: ${px(clusterMarkerSize)}; height: ${px(clusterMarkerSize)}; }
.${look} .map-marker__circle { margin: ${px(centre - radius)}; width: ${px(2 * radius)}; height: ${px(2 * radius)};
  background: ${colours.primary}; box-shadow: ${elevationShadow(10)}; color: ${colours.onPrimary}; font: 400 ${px(fontSize)}/${px(2 * radius)} 'Epilogue', sans-serif; }`;
}

interface Look {
  single: HTMLElement;
  cluster: HTMLElement;
}

/** Per set of colours: its rules added to the page once, and an icon of each kind to copy, which costs far less than building one. */
const looks = new Map<string, Look>();
function lookOf(colours: IconColours): Look {
  const key = `${colours.primary}|${colours.onPrimary}|${colours.background}|${colours.onBackground}`;
  let look = looks.get(key);
  if (look !== undefined) return look;
  const name = `map-marker--look-${looks.size}`;
  const rules = document.createElement('style');
  rules.textContent = lookRules(name, colours);
  document.head.append(rules);
  const icon = (kind: string, ...parts: string[]) => {
    const element = document.createElement('div');
    element.className = `map-marker map-marker--${kind} ${name}`;
    element.append(
      ...parts.map((part) => {
        const child = document.createElement('div');
        child.className = `map-marker__part map-marker__${part}`;
        return child;
      }),
    );
    return element;
  };
  // The pin stands over the pill's shadow, as it is drawn after it.
  look = { single: icon('single', 'pill', 'pin'), cluster: icon('cluster', 'circle') };
  looks.set(key, look);
  return look;
}

/**
 * Resolves once the label's face has loaded, so that no icon is measured in a
 * fallback font, with the look of these colours on the page: its rules restyle
 * the page once, best before the first markers come.
 */
export async function markerPicturesReady(colours: IconColours): Promise<void> {
  lookOf(colours);
  await document.fonts?.load(labelFont).catch(() => undefined);
}

/** The single-club pin above a pill with the club's name; the name is measured once, when the picture is made. */
export function singleMarkerBitmap(name: string, colours: IconColours, measure: TextMeasure = textMeasure()): MarkerPicture {
  const layout = measureSingleMarker(measure, name);
  const label = singleMarkerLabel(name);
  return {
    width: layout.width * iconScale,
    height: layout.height * iconScale,
    createElement() {
      const icon = lookOf(colours).single.cloneNode(true) as HTMLElement;
      const [pill, pin] = icon.children as unknown as [HTMLElement, HTMLElement];
      icon.style.width = px(layout.width);
      pill.style.width = px(layout.pill.width);
      pill.textContent = label;
      pin.style.marginLeft = px(layout.pin.x - pinPictureBox.room);
      return icon;
    },
  };
}

/** The numbered circle of a cluster. */
export function clusterMarkerBitmap(count: number, colours: IconColours): MarkerPicture {
  return {
    width: clusterMarkerSize * iconScale,
    height: clusterMarkerSize * iconScale,
    createElement() {
      const icon = lookOf(colours).cluster.cloneNode(true) as HTMLElement;
      icon.firstElementChild!.textContent = String(count);
      return icon;
    },
  };
}
