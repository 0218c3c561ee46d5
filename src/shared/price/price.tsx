// The app-wide name of the price text: one money amount in the configured
// currency, or the free text, optionally as a deduction.
export { PriceText as PriceWidget, type PriceTextProps as PriceWidgetProps } from './price_text';
