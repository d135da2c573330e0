import {
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { useChangeNotifier } from '../../../toolkit/use_listenable';
import { AppColors } from '../../style/app_colors';
import { CircularProgressIndicator } from './progress_indicator';
import './smart_refresher.css';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** Owned by the screen: the screen tells it when its refresh has finished. */
export class RefreshController extends ChangeNotifier {
  private current: RefreshStatus = 'idle';

  get status(): RefreshStatus {
    return this.current;
  }

  get isRefresh(): boolean {
    return this.current === 'refreshing';
  }

  /** Used by the refresher when a pull passes the trigger distance. */
  startRefresh(): void {
    this.set('refreshing');
  }

  refreshCompleted(): void {
    this.set('completed');
  }

  refreshFailed(): void {
    this.set('failed');
  }

  refreshToIdle(): void {
    this.set('idle');
  }

  private set(next: RefreshStatus): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Pull distance (after damping) that starts a refresh, and where the header rests meanwhile. */
export const REFRESH_TRIGGER_OFFSET = 60;
const MAX_OFFSET = 100;
const DAMPING = 0.5;

interface SmartRefresherProps {
  controller: RefreshController;
  onRefresh: () => void;
  children?: ReactNode;
  /** Receives the scroll area, for screens that follow the scroll position. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** CSS colour of the header's indicator. */
  color?: string;
}

/** Whether the finger is on content scrolled away from its top, in the area or inside it. */
function scrolledDown(target: EventTarget, area: HTMLElement): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el && el !== area;
    el = el.parentElement
  ) {
    if (el.scrollTop > 0) return true;
  }
  return area.scrollTop > 0;
}

/**
 * A scroll area that refreshes when pulled down past its top. Browsers offer no pull gesture
 * inside an element, so the pull is read from pointer events (touch, pen and mouse alike).
 */
export function SmartRefresher({
  controller,
  onRefresh,
  children,
  scrollRef,
  color = '#000000',
}: SmartRefresherProps) {
  useChangeNotifier(controller);
  const ownRef = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ pointerId: number; startY: number } | null>(null);
  const refreshing = controller.isRefresh;

  const setElement = (el: HTMLDivElement | null) => {
    ownRef.current = el;
    if (scrollRef) scrollRef.current = el;
  };

  // At the top, the browser must leave downward finger moves to us; elsewhere it scrolls as usual.
  useEffect(() => {
    const el = ownRef.current;
    if (!el) return;
    const update = () => {
      el.style.touchAction = el.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    return () => el.removeEventListener('scroll', update);
  }, []);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (refreshing || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (scrolledDown(e.target, e.currentTarget)) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY };
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (dy <= 0 || scrolledDown(e.target, e.currentTarget)) {
      if (dragging) {
        setDragging(false);
        setOffset(0);
      }
      return;
    }
    if (!dragging) {
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(dy * DAMPING, MAX_OFFSET));
  };

  const endDrag = (e: React.PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (!cancelled && offset >= REFRESH_TRIGGER_OFFSET) {
      controller.startRefresh();
      onRefresh();
    }
    setOffset(0);
  };

  const shown = refreshing ? REFRESH_TRIGGER_OFFSET : offset;
  const visible = refreshing || (dragging && offset > 0);

  return (
    <div
      ref={setElement}
      className="smart-refresher"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
    >
      <div
        className={dragging ? 'smart-refresher-header' : 'smart-refresher-header settling'}
        data-testid="refresh-header"
        aria-hidden={!visible}
        style={{
          transform: `translateY(${shown - 40}px) rotate(${refreshing ? 0 : offset * 3}deg)`,
          opacity: visible ? Math.min(1, shown / REFRESH_TRIGGER_OFFSET) : 0,
        }}
      >
        {visible && <CircularProgressIndicator color={color} size={22} strokeWidth={2.5} />}
      </div>
      {children}
    </div>
  );
}

/** The child under the pull-to-refresh header, drawn in black. */
export function buildSmartRefresher(
  controller: RefreshController,
  onRefresh: () => void,
  child: ReactNode,
): ReactElement {
  return (
    <SmartRefresher controller={controller} onRefresh={onRefresh} color={AppColors.black.css}>
      {child}
    </SmartRefresher>
  );
}
