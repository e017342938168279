import { IonContent } from '../ionic/IonContent';
import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { notMainLandmark } from './notMainLandmark';
import type { PanelController } from './PanelController';
import { VelmoriaSlideUpPanel } from './VelmoriaSlideUpPanel';

export interface VelmoriaBaseViewProps {
  /** Without it no panel is drawn at all. */
  slideController?: PanelController;
  panelView?: ReactNode;
  appBar?: ReactNode;
  bottomNavigationBar?: ReactNode;
  body?: ReactNode;
  /** Default: the theme's background colour. */
  backgroundColor?: string;
  /** Default: the theme's page background colour. */
  panelColor?: string;
  showHandle?: boolean;
  horizontalPadding?: number;
  onPanelSlide?: (position: number) => void;
  onPanelClosed?: () => void;
  extendBodyBehindAppBar?: boolean;
  /** Fixed open height; default the height rule of the content's type. */
  panelMaxHeight?: number;
  safeAreaBottom?: boolean;
  bottomPadding?: number;
  /** Off: the sheet casts no shadow and the page gets no backdrop (a see-through full-screen layer). */
  panelShadowAndBackdrop?: boolean;
}

/** Inside a frame: a screen shown as another's tab, whose content is not the page's main landmark. */
const InsideFrame = createContext(false);

function useHeight(ref: RefObject<HTMLElement | null>, enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (!enabled) return;
    const observer = new ResizeObserver(([entry]) => setHeight(entry!.contentRect.height));
    observer.observe(ref.current!);
    return () => observer.disconnect();
  }, [ref, enabled]);
  return height;
}

/** The frame of every page: app bar, body, bottom bar and, over all of them, the slide-up panel. */
export function VelmoriaBaseView({
  slideController,
  panelView = null,
  appBar,
  bottomNavigationBar,
  body,
  backgroundColor,
  panelColor,
  showHandle = true,
  horizontalPadding = 30,
  onPanelSlide,
  onPanelClosed,
  extendBodyBehindAppBar = false,
  panelMaxHeight,
  safeAreaBottom = true,
  bottomPadding = 20,
  panelShadowAndBackdrop = true,
}: VelmoriaBaseViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const nested = useContext(InsideFrame);
  const availableHeight = useHeight(frame, slideController !== undefined);
  const background = backgroundColor === undefined ? undefined : ({ '--background': backgroundColor } as CSSProperties);
  return (
    <div className="ion-page" ref={frame}>
      {appBar}
      <IonContent fullscreen={extendBodyBehindAppBar} style={background} ref={nested ? notMainLandmark : undefined}>
        <InsideFrame.Provider value>{body}</InsideFrame.Provider>
      </IonContent>
      {bottomNavigationBar}
      {slideController !== undefined && (
        <VelmoriaSlideUpPanel
          availableHeight={availableHeight}
          controller={slideController}
          panelView={panelView}
          panelColor={panelColor ?? 'var(--ion-background-color)'}
          showHandle={showHandle}
          horizontalPadding={horizontalPadding}
          onPanelSlide={onPanelSlide}
          onPanelClosed={onPanelClosed}
          panelMaxHeight={panelMaxHeight}
          safeAreaBottom={safeAreaBottom}
          bottomPadding={bottomPadding}
          shadowAndBackdrop={panelShadowAndBackdrop}
        />
      )}
    </div>
  );
}
