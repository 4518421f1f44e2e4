// The library's single entry: every rule and table of the topic files, each under its own name.
export * from './status';
export * from './format';
export * from './brand';
export * from './closures';
export * from './deposit';
export * from './pix';
export * from './serviceTemplates';
export * from './waEvents';
export * from './cancellation';
export * from './birthday';
export * from './address';
export * from './pushGroups';
export * from './messages';
export * from './password';
