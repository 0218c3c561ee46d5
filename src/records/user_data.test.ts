import { describe, expect, test } from 'vitest';
import { UserData, WhyChooseMe } from './user_data';
import { UserListResponse } from './user_list_response';
import { RegisterResponse } from './register_response';
import { UserInfoResponse } from './user_info_response';
import { UserTypeData } from './user_type_response';
import { consoleLines, obj, text } from '@test/record_helpers';

const user = (fields: string) => UserData.fromJson(obj(`{${fields}}`));

describe('UserData reading rules', () => {
  test.each([
    ['"id":15', 15],
    ['"id":"15"', 15],
    ['"id":15.0', 0],
    ['"id":"15a"', 0],
    ['', undefined],
  ])('id from {%s} reads %s', (f, id) => expect(user(f).id).toBe(id));

  test.each([
    ['"status":1', 1, true],
    ['"status":0', 0, false],
    ['', undefined, false],
  ])('status from {%s}', (f, status, active) => {
    const u = user(f);
    expect([u.status, u.isActive, u.isSelected]).toEqual([status, active, false]);
  });

  test.each(['"status":"1"', '"status":1.0', '"country_id":"62"'])('{%s} fails the read', (f) => {
    expect(() => user(f)).toThrow(TypeError);
  });

  test.each([
    ['"isHandymanAvailable":1', true],
    ['"isHandymanAvailable":1.0', true],
    ['"isHandymanAvailable":true', false],
    ['', false],
  ])('isHandymanAvailable from {%s} is %s and is written as a flag', (f, v) => {
    const u = user(f);
    expect(u.isHandymanAvailable).toBe(v);
    expect(u.toJson().isHandymanAvailable).toBe(v);
  });

  test.each([
    ['"is_phone_verified":"1"', 1],
    ['"is_phone_verified":"yes"', undefined],
    ['"is_phone_verified":true', 0],
    ['"is_phone_verified":1', 1],
    ['', 0],
  ])('isPhoneVerified from {%s} reads %s', (f, v) => expect(user(f).isPhoneVerified).toBe(v));

  test('isVerifyProvider takes only an integer; a missing is_verified stays without value', () => {
    expect(user('"is_verify_provider":"1"').isVerifyProvider).toBe(0);
    expect(user('"is_verify_provider":1').isVerifyProvider).toBe(1);
    expect(user('').isVerified).toBeUndefined();
    expect(new UserData().isVerified).toBe(0);
  });

  test('the commission type falls back to handymantype_id and is written as commission_id', () => {
    const u = user('"commission_id":null,"handymantype_id":4,"providertype_id":9');
    expect(u.commissionId).toBe(4);
    expect(u.toJson()).toMatchObject({ commission_id: 4 });
    expect(u.toJson()).not.toHaveProperty('handymantype_id');
  });

  test('the writer writes present keys; a decimal rating comes back as a decimal', () => {
    const u = user('"id":3,"first_name":"Ana","handyman_rating":4.0,"subscription":{"id":2,"amount":99}');
    expect(text(u.toJson())).toBe(
      '{"id":3,"first_name":"Ana","handyman_rating":4.0,"isHandymanAvailable":false,"slots_for_all_services":0,' +
        '"subscription":{"amount":99,"end_at":null,"id":2,"identifier":null,"plan_id":null,"start_at":null,"status":null,"type":null,"title":null,"trial_period":null,"description":null,"duration":null,"plan_limitation":null,"plan_type":null,"active_in_app_purchase_identifier":""},' +
        '"is_phone_verified":0,"is_verify_provider":0}',
    );
  });

  test('the chat document holds only its nine keys', () => {
    const u = user('"id":3,"uid":"u3","first_name":"Ana","email":"a@x","api_token":"t","isOnline":1,"created_at":"c"');
    expect(u.toFirebaseJson()).toEqual({ id: 3, uid: 'u3', first_name: 'Ana', email: 'a@x', isOnline: 1, created_at: 'c' });
    const back = UserData.fromJson(u.toFirebaseJson());
    expect([back.isPhoneVerified, back.isVerifyProvider, back.apiToken]).toEqual([0, 0, undefined]);
  });
});

describe('UserData builders', () => {
  test.each([
    ['["Plumbing",3]', ['Plumbing', '3']],
    ['not json', []],
    ['', []],
  ])('skills %s', (skills, out) => expect(new UserData({ skills }).buildSkills()).toEqual(out));

  test('skills holding a JSON object fail with a type error', () => {
    expect(() => new UserData({ skills: '{"a":1}' }).buildSkills()).toThrow(TypeError);
  });

  test.each([
    ['["English","Bahasa"]', ['English', 'Bahasa']],
    ['English', []],
    ['{"a":1}', []],
  ])('known languages %s', (knownLanguages, out) => expect(new UserData({ knownLanguages }).buildKnownLanguages()).toEqual(out));

  test('why choose me falls back to why_choose_me_title and ignores a reason that is no list', () => {
    const w = new UserData({ whyChooseMe: '{"why_choose_me_title":"Fast","reason":"x"}' }).buildWhyChooseMe();
    expect(w).toEqual(new WhyChooseMe({ title: 'Fast', aboutDescription: '', reason: [] }));
    expect(w.toJson()).toEqual({ title: 'Fast', about_description: '', why_choose_me_title: 'Fast', reason: [] });
    expect(new UserData({ whyChooseMe: 'nope' }).buildWhyChooseMe()).toEqual(new WhyChooseMe());
    expect(() => new UserData({ whyChooseMe: '[1]' }).buildWhyChooseMe()).toThrow(TypeError);
  });
});

describe('answers that carry users', () => {
  test('a user list keeps the good users, prints the guard lines for the bad one and reads the paging block', () => {
    let r: UserListResponse | undefined;
    const lines = consoleLines(() => {
      r = UserListResponse.fromJson(
        obj(
          '{"pagination":{"totalPages":1},"data":[{"id":1,"user_type":"handyman","profile_image":"https://x/1.png"},' +
            '{"id":2,"country_id":"62","api_token":"tok-2"},{"id":3,"profile_image":null}]}',
        ),
      );
    });
    expect(r!.data!.map((u) => u.id)).toEqual([1, 3]);
    expect(r!.pagination!.totalPages).toBe(1);
    expect(lines[0]).toBe('✅ UserListResponse (handyman): profile_image received: https://x/1.png');
    expect(lines[1]).toMatch(/^⚠️ Error parsing user data in UserListResponse: TypeError/);
    expect(lines[2]).toMatch(/^Stack trace: /);
    expect(lines[3]).toMatch(/^User data: \{"id":2/);
    expect(lines[3]).not.toContain('tok-2');
    expect(lines[4]).toBe('⚠️ UserListResponse (unknown): profile_image masih null untuk user ID: 3');
  });

  test('a register answer without status reads false and writes false', () => {
    const r = RegisterResponse.fromJson(obj('{"message":"ok"}'));
    expect(r.status).toBe(false);
    expect(r.toJson()).toEqual({ message: 'ok', email_verification_sent: false, status: false });
  });

  test('a user detail answer needs its data', () => {
    expect(() => UserInfoResponse.fromJson(obj('{"data":null}'))).toThrow(TypeError);
    const r = UserInfoResponse.fromJson(obj('{"data":{"id":1}}'));
    expect(r.isFromCache).toBe(false);
    expect(r.toJson()).toMatchObject({ data: { id: 1 }, is_from_cache: false });
  });

  test('commission type translations are a JSON text; an object fails, a bad entry is logged', () => {
    expect(() => UserTypeData.fromJson(obj('{"translations":{"hi":{"name":"A"}}}'))).toThrow(TypeError);
    let t: UserTypeData | undefined;
    const lines = consoleLines(() => {
      t = UserTypeData.fromJson(obj(JSON.stringify({ id: 1, commission: 10.0, translations: '{"hi":{"name":"A"},"ar":"x"}' })));
    });
    expect(lines).toEqual(['Unexpected translation value for key ar: x']);
    expect(t!.translations!.get('hi')!.name).toBe('A');
    expect(t!.toJson().translations).toEqual({ hi: { name: 'A' }, ar: {} });
  });
});
