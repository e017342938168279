// The restricted area loads as one chunk, after the first screen.
export { RestrictedArea } from './RestrictedArea';
export { AdminStats } from './AdminStats';
export { ManagerClubProfilePage } from './ManagerClubProfilePage';
export { AdminEventStats } from './AdminEventStats';
export { AdminUpdateEvent } from './AdminUpdateEvent';
export { EventPromotionPage } from './EventPromotionPage';
export { PrEventStats } from './PrEventStats';
export { PrEvents } from './PrEvents';
export { CollaboratoriList } from './CollaboratoriList';
export { CollaboratoreForm } from './CollaboratoreForm';
export { CollaborazioneDetail } from './CollaborazioneDetail';
export { AdminInfo } from './AdminInfo';
export { AdminPayment } from './AdminPayment';
export { AdminPaymentInfo } from './AdminPaymentInfo';
export { AdminFormProduct } from './AdminFormProduct';
export { ScannedTicketsListView } from './ScannedTicketsListView';
export { EventEntrancesList } from './EventEntrancesList';
