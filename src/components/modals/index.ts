// The pop-ups that more than one screen shows over itself.
export { AlertModalDeleteAccount } from './deleteAccount';
export { LoginRewardsDetails } from './loginRewards';
export { AnnouncementMessageModal, PrivateMessageModal } from './messageReaders';
export { AlertModal, InfoModal } from './noticeModals';
export { ChooseAvatar, ChooseField, ChooseTShirt } from './pickers';
export { ZerizUrudiModeModal } from './zerizUrudiMode';
