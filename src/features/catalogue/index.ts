// What other features use of the catalogue: its calls, the service and add-on cards, the
// service detail's skeleton, the read-more text and the header's picture rule. Only re-exports
// (see account/index.ts).
export { deleteImage, getAddresses, numberedParts, sendFormSave } from './catalogue_api';
export { getServiceDetail, getServiceList } from './services/services_api';
export { ServiceComponent } from './services/parts/service_card';
export { ServiceDetailShimmer } from './services/parts/service_detail_shimmer';
export { AddonComponent } from './addons/addon';
export { CollapsedText } from './packages/package_views';
export { headerThumbnails } from './packages/package_rules';
