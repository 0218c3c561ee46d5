// The configuration utilities: records, the apply step and the currency-position helpers. One export a line.
export * from '@records/app_configuration';
export * from '@records/roles_and_permission';
export * from './set_app_configurations';
export * from '@lib/currency_position';
