/*
 * Shows its child only after a network check made once on mount has found a connection. Until the
 * answer arrives a progress bar stands in; offline leads to the error page, and a check that
 * itself fails draws nothing.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { NetworkUtils } from '../../../utils/network_utils';
import { CenterProgressBar } from './center_progress_bar';
import { ErrorPage } from './error_page';
import './loaders.css';

/**
 * Only a finished check has an online value, so it cannot be read too early.
 */
type NetworkCheck = { state: 'waiting' } | { state: 'done'; online: boolean } | { state: 'failed' };

export function NetworkFutureBuilder({ child }: { child: ReactNode }) {
  const [check, setCheck] = useState<NetworkCheck>({ state: 'waiting' });
  useEffect(() => {
    let live = true;
    NetworkUtils.hasNetwork().then(
      (online) =>
        live &&
        setCheck(typeof online === 'boolean' ? { state: 'done', online } : { state: 'failed' }),
      () => live && setCheck({ state: 'failed' }),
    );
    return () => {
      // An answer that arrives after unmounting is then ignored.
      live = false;
    };
  }, []);
  if (check.state === 'waiting') {
    return (
      <div className="network-gate-waiting">
        <CenterProgressBar />
      </div>
    );
  }
  // Covers a rejected check as well as an answer that is not a boolean.
  if (check.state === 'failed') return null;
  return check.online ? <>{child}</> : <ErrorPage isNetworkError />;
}

export function networkFutureBuilder(child: ReactNode): ReactElement {
  return <NetworkFutureBuilder child={child} />;
}
