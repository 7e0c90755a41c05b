// What each screen mounts last: the store-driven notices and the busy overlay it needs.
import { AlertModal, InfoModal } from '../modals/noticeModals';
import { FullScreenLoader } from '../views';

export interface ModalsLoaderBlockProps {
  info?: boolean;
  alert?: boolean;
  loading?: boolean;
}

export function ModalsLoaderBlock({ info, alert, loading }: ModalsLoaderBlockProps) {
  return (
    <>
      {info ? <InfoModal /> : null}
      {alert ? <AlertModal /> : null}
      {loading ? <FullScreenLoader /> : null}
    </>
  );
}
