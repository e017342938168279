import type { MapLauncher } from '../mapLauncher';

export interface ShownMarker {
  latitude: number;
  longitude: number;
  title: string;
}

/** Records every marker; `answer` false plays a phone with no map app. */
export class FakeMapLauncher implements MapLauncher {
  readonly shown: ShownMarker[] = [];
  answer = true;

  showMarker(latitude: number, longitude: number, title: string): Promise<boolean> {
    this.shown.push({ latitude, longitude, title });
    return Promise.resolve(this.answer);
  }
}
