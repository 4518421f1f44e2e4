// The sales-and-money area's single entry: its screens, the card receiving account the More tab
// shows and the Pix readiness that a deposit needs. Named re-exports only, so each module still
// runs only when first used.

// Screens
export { PdvScreen } from './PdvScreen';
export { QueueScreen } from './QueueScreen';
export { StockScreen } from './StockScreen';
export { Finance } from './Finance';
export { Estornos } from './Estornos';
export { ManualDailySummary } from './ManualDailySummary';
export { PixSettings } from './PixSettings';
export { PixToConfirm } from './PixToConfirm';

// What other areas show or ask
export { CardAccountCard } from './CardAccountCard';
export { readyToCharge } from './pixForm';
