// The configuration utilities: records, the apply step and the currency-position helpers. One export a line.
export * from './app_configuration_model';
export * from './roles_and_permission_model';
export * from './set_app_configurations';
export * from './currency_position';
