/*
 * Loads the calendar record once the page opens and shows its picture, which can be zoomed and
 * moved by pointer. The page turns the record's path into a URL; the picture component combines
 * the image's natural size with the measured page space into a box. That box goes to
 * `PictureGestures`, which receives the pointer events and publishes the pan and zoom that the
 * image's transform draws.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import './calendar-detail-page.css';
import { CommonDao } from '../../../common/dao/common-dao';
import type { CalendarDetailModel } from '../../../common/model/calendar-detail-model';
import { currentToken, useAppStore } from '../../../common/store/store';
import { CommonUtils } from '../../../common/common-utils';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';
import { fitBox, type Size } from './picture-bounds';
import { PictureGestures } from './picture-gestures';

const NO_SIZE: Size = { width: 0, height: 0 };

/** The space of the page body, followed as the phone turns. */
function useSpace(): [(element: HTMLDivElement | null) => void, Size] {
  const [space, setSpace] = useState<Size>(NO_SIZE);
  // Held in state rather than in a ref, so that attaching the element renders again and the effect
  // below runs with it.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setSpace({ width: element.clientWidth, height: element.clientHeight });
    // Measures at once, so the size is known before the first paint; the observer reports only
    // later.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, space];
}

/** The calendar picture at its own size (shrunk to fit), with pinch to zoom, pan and fling. */
function ZoomablePicture({ url }: { url: string }) {
  const [spaceRef, space] = useSpace();
  const [natural, setNatural] = useState<Size>(NO_SIZE);
  const [gestures] = useState(() => new PictureGestures());
  // Both functions are passed without their object, so they must work unbound. `getView` must
  // return the same object until the view changes, or React would keep rendering.
  const view = useSyncExternalStore(gestures.subscribe, gestures.getView);
  const boxElement = useRef<HTMLDivElement>(null);
  // `fitBox` returns a new object on each call. Without the memo, every pan step would render a
  // "new" box and run the `setBox` effect again.
  const box = useMemo(() => fitBox(natural, space), [natural, space]);

  useEffect(() => () => gestures.dispose(), [gestures]);
  useLayoutEffect(() => gestures.setBox(box), [gestures, box]);

  /** The pointer in the picture's own box, which the picture's transform does not move. */
  const local = (e: PointerEvent) => {
    const rect = boxElement.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse acts with its main button only; touch and pen always pass.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Capture keeps the move and up events coming to this element after the pointer leaves it.
    // Without it a release outside the box would go unnoticed and the pointer would stay down.
    e.currentTarget.setPointerCapture(e.pointerId);
    gestures.down(e.pointerId, local(e), e.timeStamp);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => gestures.move(e.pointerId, local(e), e.timeStamp);
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => gestures.up(e.pointerId, e.timeStamp);
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => gestures.cancel(e.pointerId);

  // False until the image has loaded and the space is measured. The image is still rendered then,
  // only hidden, because its load event supplies the natural size.
  const shown = box.width > 0 && box.height > 0;
  return (
    <div className="qh-calendar-space" ref={spaceRef}>
      <div
        ref={boxElement}
        className="qh-calendar-box"
        style={{ width: box.width, height: box.height }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <img
          className="qh-calendar-picture"
          src={url}
          alt=""
          draggable={false}
          style={
            shown
              ? { width: box.width, height: box.height, transform: `translate(${view.pan.x}px, ${view.pan.y}px) scale(${view.zoom})` }
              : { visibility: 'hidden' }
          }
          onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={() => setNatural(NO_SIZE)}
        />
      </div>
    </div>
  );
}

/** "校历": the college calendar picture; the title becomes the record's once it is loaded. */
export function CalendarDetailPage() {
  const store = useAppStore();
  const [isLoading, setIsLoading] = useState(true);
  const [detailModel, setDetailModel] = useState<CalendarDetailModel | null>(null);

  const load = useSingleFlight(async (flight) => {
    const res = await CommonDao.getCalendarDetail(currentToken(store));
    // An answer that is no longer current must not touch the state.
    if (!flight.isCurrent()) return;
    if (res.result && res.data) setDetailModel(res.data);
    // Also reached after a failed load: `detailModel` stays null, so the page ends empty under its
    // default title instead of loading forever.
    setIsLoading(false);
  });
  // The effect depends on `run` alone, so a new `load` object by itself does not fetch again.
  const run = load.run;
  // Once per opening: the picture follows a turn of the phone by itself.
  useEffect(() => {
    void run();
  }, [run]);

  // A record without a picture path shows an empty page rather than fetching ".../null".
  const url = detailModel ? CommonUtils.getUrlForBaseUri(detailModel.bcakupCol2) : null;
  return (
    <NormalLodingWidget
      title={detailModel ? (detailModel.sendTitle ?? '') : PageTitles.calendarDetail}
      loading={isLoading}
      backgroundColor="#FFFFFF"
      body={url ? <ZoomablePicture url={url} /> : null}
    />
  );
}
