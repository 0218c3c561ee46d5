/*
 * Drives AppConfigurationModel and RolesAndPermissionModel from JSON to fields and back to JSON.
 * Most cases lay a few keys over the minimal fixture, so a failure points at the key under test,
 * while cases about the spelling of a number start from JSON text. Together they pin which keys
 * may be absent, which kinds raise a TypeError and which fall back to a default. The round trips
 * at the end of both groups tie the writers to what the readers accept.
 */
import { describe, expect, test } from 'vitest';
import { AppConfigurationModel } from './configuration_reply';
import { RolesAndPermissionModel } from './roles_and_permission';
import { allPermissions, fullConfigurationJson, minimalConfigurationJson } from '@test/app_configuration_fixtures';
import { decodeJson, type JsonMap } from '@lib/json';

/**
 * The overrides are spread last, so they win over the fixture's own value for the same key.
 */
const read = (over: JsonMap) => AppConfigurationModel.fromJsonMap({ ...minimalConfigurationJson(), ...over });
/**
 * Goes through decodeJson because `1.0` and `1` are the same number once written in TypeScript; in
 * JSON text the difference can still reach the readers.
 */
const fromText = (text: string) => AppConfigurationModel.fromJsonMap(decodeJson(text) as JsonMap);

describe('AppConfigurationModel reading', () => {
  test('a full reply reads every field', () => {
    const m = AppConfigurationModel.fromJsonMap(fullConfigurationJson());
    expect(m.currencyCode).toBe('IDR');
    expect(m.decimalPoint).toBe('0');
    expect(m.isUserAuthorized).toBe(true);
    expect(m.enableChat).toBe(1);
    expect(m.promotionalBanner).toBe(true);
    expect(m.providerBannerAmount).toBe(15000);
    expect(m.roleAndPermission?.get('service_list')).toBe(1);
    expect(m.providerAppLatestVersion).toBe(12);
  });

  test('the least reply: optional fields without value, defaults for the never-empty ones', () => {
    const m = AppConfigurationModel.fromJsonMap(minimalConfigurationJson());
    expect(m.roleAndPermission).toBeUndefined();
    expect(m.inquiryEmail).toBeUndefined();
    expect(m.maintenanceMode).toBeUndefined();
    expect(m.isInAppPurchaseEnable).toBe(0);
    expect([m.entitlementId, m.googlePublicApiKey, m.applePublicApiKey]).toEqual(['', '', '']);
    expect(m.providerBannerAmount).toBe(0);
  });

  test.each([
    ['enable_chat missing', { enable_chat: undefined }],
    ['enable_chat null', { enable_chat: null }],
    ['promotional_banner missing', { promotional_banner: undefined }],
    ['promotional_banner = 1', { promotional_banner: 1 }],
    ['decimal_point as a number', { decimal_point: 2 }],
    ['a switch as a text', { wallet_status: '1' }],
    ['a switch as a decimal', { wallet_status: 1.5 }],
    ['is_in_app_purchase_enable as a text', { is_in_app_purchase_enable: '1' }],
    ['a text as a number', { inquiry_email: 5 }],
    ['role_and_permission as a list', { role_and_permission: [] }],
    ['a bad flag inside the block', { role_and_permission: { service_list: '1' } }],
    ['promotional_banner of the block as 1', { role_and_permission: { ...allPermissions(), promotional_banner: 1 } }],
  ])('fails with a TypeError: %s', (_name, over) => {
    // The row's undefined stands for a missing key, so the key is deleted; null is assigned and
    // stays present. Thus "missing" and "null" are two different inputs, and both must fail for
    // enable_chat.
    const json: JsonMap = { ...minimalConfigurationJson() };
    for (const [k, v] of Object.entries(over)) {
      if (v === undefined) delete json[k];
      else json[k] = v as JsonMap[string];
    }
    expect(() => AppConfigurationModel.fromJsonMap(json)).toThrow(TypeError);
  });

  test('a whole decimal literal is not an integer switch', () => {
    // Both texts carry promotional_banner because a reply without it fails too, which would hide
    // the result for enable_chat.
    expect(() => fromText('{"promotional_banner":false,"enable_chat":1.0}')).toThrow(TypeError);
    expect(fromText('{"promotional_banner":false,"enable_chat":1}').enableChat).toBe(1);
  });

  // The literal is pasted into JSON as it stands, so `"10"` arrives as a text and reads 0, not 10.
  // Unlike the switches, the amount takes fractions and `10.0`, and no kind listed here makes it
  // fail.
  test.each([
    ['"10"', 0],
    ['10', 10],
    ['12.5', 12.5],
    ['10.0', 10],
    ['true', 0],
    ['null', 0],
  ])('provider_banner_amount %s reads %s', (literal, expected) => {
    expect(fromText(`{"promotional_banner":false,"enable_chat":0,"provider_banner_amount":${literal}}`).providerBannerAmount).toBe(expected);
  });

  test('the in-app purchase texts never fail: another kind gives the empty text', () => {
    const m = read({ entitlement_id: 5, google_public_api_key: true, apple_public_api_key: 'k' });
    expect([m.entitlementId, m.googlePublicApiKey, m.applePublicApiKey]).toEqual(['', '', 'k']);
  });

  // Integers are not limited to 0 and 1; whoever uses a switch has to decide what 2 means.
  test('a switch of 2 is read as 2', () => {
    expect(read({ wallet_status: 2 }).walletStatus).toBe(2);
  });

  test('the currency code falls back to "currency_code" when "currency_coden" is absent', () => {
    // With both keys present "currency_coden" wins, so IDR is kept and USD ignored. The fallback
    // key is as strict about its kind as the first.
    expect(read({ currency_coden: 'IDR', currency_code: 'USD' }).currencyCode).toBe('IDR');
    expect(read({ currency_code: 'USD' }).currencyCode).toBe('USD');
    expect(read({}).currencyCode).toBeUndefined();
    expect(() => read({ currency_code: 1 })).toThrow(TypeError);
  });

  test('the writer writes every field and the block, and reads back the same', () => {
    const m = AppConfigurationModel.fromJsonMap(fullConfigurationJson());
    const json = m.toJson();
    expect(json.is_in_app_purchase_enable).toBe(0);
    expect(json.site_name).toBe('Partner Marketplace');
    // The block comes first because the writer sets it before the other keys, and string keys of
    // an object keep their insertion order.
    expect(Object.keys(json)[0]).toBe('role_and_permission');
    expect(AppConfigurationModel.fromJsonMap(json as JsonMap)).toEqual(m);
    const bare = AppConfigurationModel.fromJsonMap(minimalConfigurationJson()).toJson();
    // An absent block leaves its key out altogether, whereas an absent text is written as null.
    expect('role_and_permission' in bare).toBe(false);
    expect(bare.inquiry_email).toBeNull();
  });
});

describe('RolesAndPermissionModel reading', () => {
  test('an empty block: no value anywhere except the three legal keys, which hold 0', () => {
    const m = RolesAndPermissionModel.fromJsonMap({});
    expect(m.values).toEqual({ privacy_policy: 0, terms_condition: 0, Help_and_support: 0 });
    expect(m.promotionalBanner).toBeUndefined();
  });

  test('keys with other spellings are ignored', () => {
    // Keys match exactly, including case: `help_and_support` does not set `Help_and_support`,
    // which keeps its default 0, and `provider_type_list` does not set `providertype_list`.
    const m = RolesAndPermissionModel.fromJsonMap({ help_and_support: 1, provider_type_list: 1, providertype: 1 });
    expect(m.get('Help_and_support')).toBe(0);
    expect(m.get('providertype_list')).toBeUndefined();
    expect(m.get('providertype')).toBe(1);
  });

  test('flags hold the integer sent; other kinds fail', () => {
    expect(RolesAndPermissionModel.fromJsonMap({ blog: 2 }).get('blog')).toBe(2);
    for (const bad of ['1', 1.5, true]) expect(() => RolesAndPermissionModel.fromJsonMap({ blog: bad })).toThrow(TypeError);
    expect(() => RolesAndPermissionModel.fromJsonMap({ promotional_banner: 1 })).toThrow(TypeError);
  });

  test('the writer writes all 147 keys and reads back', () => {
    const m = RolesAndPermissionModel.fromJsonMap({ service_list: 1, promotional_banner: false });
    const json = m.toJson();
    // The count does not depend on the input: two keys were sent, and the unset flags are written
    // as null. Reading those nulls back must give "no value" again, or the last comparison would
    // fail.
    expect(Object.keys(json)).toHaveLength(147);
    expect(json.service_add).toBeNull();
    expect(json.Help_and_support).toBe(0);
    expect(RolesAndPermissionModel.fromJsonMap(json as JsonMap)).toEqual(m);
  });
});
