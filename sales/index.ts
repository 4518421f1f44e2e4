// The sales-and-money area's single entry: its screens, the card receiving account the More tab
// shows and the Pix readiness that a deposit needs. Named re-exports only, so each module still
// runs only when first used.

// Screens
export { PdvScreen } from './pdv/PdvScreen';
export { QueueScreen } from './queue/QueueScreen';
export { StockScreen } from './stock/StockScreen';
export { Finance } from './money/Finance';
export { Estornos } from './money/Estornos';
export { ManualDailySummary } from './money/ManualDailySummary';
export { PixSettings } from './money/PixSettings';
export { PixToConfirm } from './money/PixToConfirm';

// What other areas show or ask
export { CardAccountCard } from './money/CardAccountCard';
export { readyToCharge } from './money/pixForm';
