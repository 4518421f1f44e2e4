export * from './deposit';
export * from './pix';
export * from './serviceTemplates';
export * from './waEvents';
