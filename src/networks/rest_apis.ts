// Every typed call to the back end, one module per area, one line each.
// Screens import calls from here; the request road is network_utils.ts.
export * from './typed_call';
