import { useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import type { Position } from '../../../../platform/location';
import type { CameraPosition, MapMarker, MapView, MarkerPicture } from '../../../../platform/map';
import { platform } from '../../../../platform/platform';
import { readJsonBody } from '../../../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../../../services/http_client/response';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { Outcome } from '../../../../types/Outcome';
import { nextTask } from '../../../../utility/nextTask';
import { ClubPreviewPanelView } from '../../../panels/ClubPreviewPanelView';
import { OutcomePanelView } from '../../../panels/OutcomePanelView';
import type { SlideUpPanel } from '../../useSlideUpPanel';
import { ClubMapMarker, clubsList } from './ClubMapMarker';
import { clusterPass, type Cluster } from './clustering';
import { clusterMarkerBitmap, markerPicturesReady, singleMarkerBitmap } from './markerBitmaps';
import type { IconColours } from './markerIcons';

/** The camera rests this long before the clubs around it are asked. */
export const reloadDelayMs = 500;
const earthRadiusMetres = 6_371_009;
/** Work over thousands of clubs runs this long before it lets the page run: under a long task's 50 ms, and in few breaks. */
const sliceMs = 40;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres (haversine). */
export function distanceMetres(from: Position, to: Position): number {
  const a =
    Math.sin(radians(to.latitude - from.latitude) / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(radians(to.longitude - from.longitude) / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * `each` over the items, a slice at a time; false when `stopped` said so between two slices.
 * The first slice counts from `since`, when the task began: work done before in it (such as
 * reading a long reply) shortens it, down to nothing.
 */
async function inSlices<T>(items: readonly T[], each: (item: T) => void, stopped: () => boolean, since = performance.now()): Promise<boolean> {
  let slice = since;
  for (const item of items) {
    if (performance.now() - slice > sliceMs) {
      await nextTask();
      if (stopped()) return false;
      slice = performance.now();
    }
    each(item);
  }
  return true;
}

/** Never throws: a failed request is no reply. */
const settle = (request: () => Promise<VelmoriaResponse>) =>
  Promise.resolve()
    .then(request)
    .catch(() => null);

export type MapStatus = 'creating' | 'shown' | 'failed';

/**
 * The club map's work: the clubs asked 500 ms after the camera stopped, a set
 * of every club received that only grows, and the clustering passes that turn
 * it into markers. Leaving ends the timer, the replies and the map.
 */
export function useClubMap(panel: SlideUpPanel, colours: IconColours) {
  const l10n = useL10n();
  const [client] = useState(() => new VelmoriaClient());
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState<MapStatus>('creating');
  const view = useRef<MapView | null>(null);
  const clubs = useRef(new Map<number, ClubMapMarker>());
  const zoom = useRef(10);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const newestPass = useRef(0);
  const alive = useRef(true);
  const started = useRef(false);
  // The map's code loads while the page waits for the position, not after it.
  const [adapter] = useState(() => {
    const loading = platform().maps.load();
    loading.catch(() => undefined);
    return loading;
  });
  // Every pass makes all its markers: each picture is made once per page, by name (or count) and colours.
  const pictures = useRef(new Map<string, MarkerPicture>());
  const { setPanelView, openPanel, closePanel, frame } = panel;
  const { slideController } = frame;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      view.current?.destroy();
      view.current = null;
    };
  }, []);

  const openPreview = useCallback(
    (clubId: number) => {
      // Keyed by the club: another club's preview starts afresh.
      setPanelView(<ClubPreviewPanelView key={String(clubId)} clubId={clubId} slideController={slideController} />);
      openPanel();
    },
    [openPanel, setPanelView, slideController],
  );

  const markerBuilder = useCallback(
    (cluster: Cluster<ClubMapMarker>): MapMarker => {
      const single = cluster.items.length === 1 ? cluster.items[0]! : null;
      const key = `${Object.values(colours).join()}|${single === null ? `count:${cluster.items.length}` : `name:${single.name}`}`;
      let picture = pictures.current.get(key);
      if (picture === undefined) {
        picture = single === null ? clusterMarkerBitmap(cluster.items.length, colours) : singleMarkerBitmap(single.name, colours);
        pictures.current.set(key, picture);
      }
      return {
        id: single === null ? `cluster:${cluster.latitude},${cluster.longitude}` : `club:${single.id}`,
        position: { latitude: cluster.latitude, longitude: cluster.longitude },
        picture,
        anchor: { x: 0.5, y: 1 },
        label: single === null ? l10n.clusterLabel(cluster.items.length) : single.name,
        onTap: single === null ? null : () => openPreview(single.id),
      };
    },
    [colours, l10n, openPreview],
  );

  /**
   * One clustering pass; a pass that a newer one has overtaken hands over nothing.
   * Making the markers of thousands of clubs takes a while: the pass lets the page
   * run between slices of it.
   */
  const runPass = useCallback(async () => {
    const pass = ++newestPass.current;
    const overtaken = () => !alive.current || pass !== newestPass.current;
    const map = view.current;
    if (map === null) return;
    const began = performance.now();
    const region = map.visibleRegion();
    const clusters = clusterPass([...clubs.current.values()], region, zoom.current);
    await markerPicturesReady(colours);
    const markers: MapMarker[] = [];
    if ((await inSlices(clusters, (cluster) => markers.push(markerBuilder(cluster)), overtaken, began)) && !overtaken()) map.setMarkers(markers);
  }, [colours, markerBuilder]);

  const showFailure = useCallback(() => {
    setPanelView(<OutcomePanelView outcome={Outcome.negative} title={l10n.errorOccurred} showConfirm showCancel onConfirm={closePanel} onCancel={closePanel} />);
    openPanel();
  }, [closePanel, l10n, openPanel, setPanelView]);

  const fetchClubs = useCallback(
    async (latitude: string, longitude: string, radius: string) => {
      setLoading(true);
      const response = await settle(() => client.clubsMap(latitude, longitude, radius));
      if (!alive.current) return;
      const replied = performance.now();
      const body = response?.status === 200 ? readJsonBody(response) : null;
      const received = body?.ok === true ? clubsList(body.value) : null;
      const add = (item: unknown) => {
        // An item whose id or position cannot be read is skipped, not the reply.
        const club = ClubMapMarker.fromJson(item);
        if (club !== null && !clubs.current.has(club.id)) clubs.current.set(club.id, club);
      };
      if (received === null) showFailure();
      else if (!(await inSlices(received, add, () => !alive.current, replied))) return;
      setLoading(false);
    },
    [client, showFailure],
  );

  const reload = useCallback(
    async (camera: CameraPosition) => {
      const map = view.current;
      if (map === null) return;
      const radius = distanceMetres(map.visibleRegion().northEast, camera.target);
      await fetchClubs(String(camera.target.latitude), String(camera.target.longitude), String(radius));
      if (!alive.current) return;
      void runPass();
      setLoading(false);
      zoom.current = camera.zoom;
      void runPass();
    },
    [fetchClubs, runPass],
  );

  /** Every camera move restarts the timer: only the last of a series asks, 500 ms after it. */
  const reloadMap = useCallback(
    (camera: CameraPosition) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void reload(camera);
      }, reloadDelayMs);
    },
    [reload],
  );

  // The map keeps the callbacks it was made with: they reach the newest renders through this.
  const latestReloadMap = useRef(reloadMap);
  useEffect(() => {
    latestReloadMap.current = reloadMap;
  });

  /** Draws the map into the element at the camera; its first camera counts as a move, so the clubs around it are asked. */
  const createMap = useCallback(
    async (element: HTMLElement, camera: CameraPosition, position: Position | null) => {
      // One map for the page's life.
      if (started.current) return;
      started.current = true;
      try {
        const map = await (await adapter).create(element, camera, { onCameraMove: (moved) => latestReloadMap.current(moved) });
        if (!alive.current) {
          map.destroy();
          return;
        }
        view.current = map;
        map.setPositionLayer(position);
        zoom.current = map.camera().zoom;
        setStatus('shown');
        void runPass();
        latestReloadMap.current(map.camera());
      } catch (error) {
        platform().crashReporter.captureException(error);
        if (alive.current) setStatus('failed');
      }
    },
    [adapter, runPass],
  );

  const moveCamera = useCallback((camera: CameraPosition) => view.current?.moveCamera(camera), []);

  return { loading, status, createMap, moveCamera };
}
