/*
 * Implements a star rating input that works by pointer and keyboard. A press starts a gesture,
 * moves update only the displayed rating, and release or cancellation ends it through a shared
 * step that also notifies the owner. Key presses go straight to that last step, so each one
 * reports at once.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '../../../style/app_icon';
import type { Color } from '../../../style/color';
import starUrl from '@material-design-icons/svg/filled/star.svg?url';
import './detail_cards.css';

const STAR = { set: 'material', name: 'star', url: starUrl } as const;
/**
 * Both the bar's width and the pointer arithmetic use this width, whatever `starSize` is, so the
 * two must stay in agreement.
 */
const SLOT = 40;
const UNRATED = '#E0E0E0';

/**
 * Five whole stars in 40-wide slots. A tap or a drag across the bar shows the stars under the
 * pointer; the rating is reported once the gesture ends.
 */
export function StarRatingBar({
  color,
  initialRating = 0,
  onRatingUpdate,
  starSize = SLOT,
  unratedColor = UNRATED,
}: {
  color: Color;
  initialRating?: number;
  onRatingUpdate?: (rating: number) => void;
  /** The star drawn in each 40-wide slot. */
  starSize?: number;
  unratedColor?: Color | string;
}) {
  const { t } = useTranslation();
  const [rating, setRating] = useState(initialRating);
  // Separates a drag from a pointer merely hovering over the bar; as a ref it changes without a
  // new render.
  const dragging = useRef(false);

  // Rounds up to the star touched and clamps to 0..5: 95 from the left edge is 95 / 40 = 2.375, so
  // 3. Exactly at the edge, or left of it, gives 0.
  const ratingAt = (event: PointerEvent<HTMLDivElement>) => {
    const left = event.currentTarget.getBoundingClientRect().left;
    return Math.min(5, Math.max(0, Math.ceil((event.clientX - left) / SLOT)));
  };
  const finish = (value: number) => {
    dragging.current = false;
    setRating(value);
    onRatingUpdate?.(value);
  };

  return (
    <div
      className="star-rating-bar"
      role="slider"
      tabIndex={0}
      aria-label={t('Event Feedback')}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={rating}
      style={{ width: 5 * SLOT }}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps move and release events coming to the bar after the pointer has left it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setRating(ratingAt(event));
      }}
      onPointerMove={(event) => dragging.current && setRating(ratingAt(event))}
      onPointerUp={(event) => dragging.current && finish(ratingAt(event))}
      onPointerCancel={() => dragging.current && finish(rating)}
      onKeyDown={(event) => {
        if (event.key === 'ArrowRight' || event.key === 'ArrowUp') finish(Math.min(5, rating + 1));
        if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') finish(Math.max(0, rating - 1));
      }}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <span key={star} className="star-rating-bar__slot" data-filled={star <= rating}>
          <AppIcon icon={STAR} size={starSize} color={star <= rating ? color : unratedColor} />
        </span>
      ))}
    </div>
  );
}
