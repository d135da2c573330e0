/*
 * Loads the remembered events from the local database and shows a loader, the list, a notice for
 * an empty list, or nothing after a failure. The first load runs on mount, and EventList gets the
 * reload function to call after a deletion. Both paths write the same load state, from which the
 * body is chosen.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EventRepository } from '../../../datasources/local/database/event_repository';
import type { RecentEventEntity } from '../../../datasources/local/database/recent_event_entity';
import { useBuildContext } from '../../../toolkit/navigator';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { defaultStyleCss } from '../../widgets/common_widgets/kit_text_style';
import { EventList } from './event_list';
import './recent_events.css';

/**
 * A failed load is "none", whereas a load that succeeds without events is "rows" with an empty
 * array; only the latter shows a message.
 */
type Load = { kind: 'loading' } | { kind: 'none' } | { kind: 'rows'; rows: RecentEventEntity[] };

/** The events signed in to on this device, newest first; a tap hands the row back. */
export function RecentEventScreen() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  // Sets the loading state first, so the loader takes the place of the old rows until the new
  // answer arrives.
  const reload = useCallback(() => {
    setLoad({ kind: 'loading' });
    EventRepository.instance
      .fetchAllEvents()
      .then((rows) => setLoad({ kind: 'rows', rows }))
      .catch(() => setLoad({ kind: 'none' }));
  }, []);

  useEffect(() => {
    // The state already starts as loading, so none is set here. The cleanup clears this flag, and
    // an answer that arrives after it changes nothing.
    let active = true;
    EventRepository.instance
      .fetchAllEvents()
      .then((rows) => active && setLoad({ kind: 'rows', rows }))
      .catch(() => active && setLoad({ kind: 'none' }));
    return () => {
      active = false;
    };
  }, []);

  let body;
  if (load.kind === 'loading')
    body = <div className="recent-events__center">{ReusableWidgets.buildLoader()}</div>;
  else if (load.kind === 'none') body = null;
  else if (load.rows.length === 0)
    body = (
      <div className="recent-events__center">
        <span style={defaultStyleCss({ fontSize: 16 })}>{t('No records found')}</span>
      </div>
    );
  else body = <EventList rows={load.rows} onDeleted={reload} />;

  return (
    <div className="recent-events">
      {ReusableWidgets.buildAppBar(
        t('Recent Events'),
        ReusableWidgets.buildAppBarLeadingIcon(context, { isNormalScreen: true }),
      )}
      <div className="recent-events__body">{body}</div>
    </div>
  );
}
