// What each screen mounts last: the store-driven notices and the busy overlay it needs.
import { AlertModal, InfoModal } from '../modals/noticeModals';
import { FullScreenLoader } from '../views';
import { useIsScreenFocused } from './focus';

export interface ModalsLoaderBlockProps {
  info?: boolean;
  alert?: boolean;
  loading?: boolean;
}

/**
 * Every screen mounts one, and screens stay mounted beneath the one on top: only the focused
 * screen draws the store's notices and overlay, so each shows once.
 */
export function ModalsLoaderBlock({ info, alert, loading }: ModalsLoaderBlockProps) {
  if (!useIsScreenFocused()) return null;
  return (
    <>
      {info ? <InfoModal /> : null}
      {alert ? <AlertModal /> : null}
      {loading ? <FullScreenLoader /> : null}
    </>
  );
}
