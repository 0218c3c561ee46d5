// Which side of an amount the currency symbol stands on. Exact comparison:
// "Left", " left" or "" is neither side.
import { appConfigurationStore } from './globals';

export function isCurrencyPositionLeft(): boolean {
  return appConfigurationStore.currencyPosition === 'left';
}

export function isCurrencyPositionRight(): boolean {
  return appConfigurationStore.currencyPosition === 'right';
}
