/*
 * Draws one speaker as a card that still holds its shape when the photo or the names are missing.
 */
import { useState } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { isWebUrl } from '../../widgets/widget_builder/safe_url';
import type { SpeakerData } from './speaker_resp_model';
import './speaker_item_view.css';

/** A square card with the speaker's photo and their name on a blurred band at its foot. */
export function SpeakerItemView({ item }: { item: SpeakerData }) {
  const attributes = item.attributes;
  const photo = attributes?.imageUrl ?? '';
  // Keeps the address that failed rather than a flag, so a new photo for the same card gets its
  // own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  // With one part missing the join leaves a space at an end, hence the trim below.
  const name = [attributes?.name ?? '', attributes?.surname ?? ''].join(' ');
  return (
    <div className="speaker-card">
      {isWebUrl(photo) && failed !== photo ? (
        <img
          className="speaker-card-photo"
          src={photo}
          alt=""
          loading="lazy"
          onError={() => setFailed(photo)}
        />
      ) : null}
      <div className="speaker-card-band">
        <span style={{ fontFamily: AppSetup.globalFontFamily.value }}>{name.trim()}</span>
      </div>
    </div>
  );
}
