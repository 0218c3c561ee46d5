// Bank accounts of providers and handymen: the list (own accounts, a
// provider's those of its own handymen, whom it pays, and a handyman's the
// transfer details of its provider's, whom it pays cash), the default choice
// and deleting. Only the owner changes an account.
import type { RequestContext, SandboxDb, SandboxUser } from '../types';
import { defineArea, notFound, paged, refused } from '../kit';

export interface BankAccount {
  id: number;
  provider_id: number;
  bank_name: string;
  branch_name: string;
  account_no: string;
  ifsc_no: string;
  mobile_no: string;
  aadhar_no: string;
  pan_no: string;
  is_default: number;
  status?: number;
}

export interface BanksState {
  banks: BankAccount[];
}

function seed(): BanksState {
  return {
    banks: [
      {
        id: 21,
        provider_id: 2,
        bank_name: 'Bank Central Asia',
        branch_name: 'KCP Sudirman',
        account_no: '5270123456',
        ifsc_no: 'CENAIDJA',
        mobile_no: '+62 812-3456-7890',
        aadhar_no: '3174015502880001',
        pan_no: '09.254.294.3-407.000',
        is_default: 1,
      },
      {
        id: 22,
        provider_id: 2,
        bank_name: 'Bank Mandiri',
        branch_name: 'KC Thamrin',
        account_no: '1220009876543',
        ifsc_no: 'BMRIIDJA',
        mobile_no: '+62 812-3456-7890',
        aadhar_no: '3174015502880001',
        pan_no: '09.254.294.3-407.000',
        is_default: 0,
      },
      {
        id: 23,
        provider_id: 4,
        bank_name: 'Bank Rakyat Indonesia',
        branch_name: 'Unit Kebon Jeruk',
        account_no: '034101000123567',
        ifsc_no: 'BRINIDJA',
        mobile_no: '+62 813-1111-2222',
        aadhar_no: '3173021203900002',
        pan_no: '',
        is_default: 1,
      },
    ],
  };
}

export function banks(ctx: RequestContext): BanksState {
  return areaState(ctx.db);
}

/** Whether the caller may see the accounts of `ownerId`: its own, its provider's or its handymen's. */
function maySee(ctx: RequestContext, ownerId: number): boolean {
  const me = ctx.user!;
  // A provider reads its handymen's accounts, whom it pays.
  if (ownerId === me.id) return true;
  const owner: SandboxUser | undefined = ctx.db.users().find((u) => u.id === ownerId);
  return owner?.provider_id === me.id;
}

export function ownBank(ctx: RequestContext, id: number): BankAccount | undefined {
  return banks(ctx).banks.find((b) => b.id === id && b.provider_id === ctx.user!.id);
}

function idParam(v: unknown): number {
  return Number.parseInt(String(v ?? ''), 10);
}

/** This area's state. */
function areaState(db: SandboxDb): BanksState {
  return banksArea.state(db);
}

export const banksArea = defineArea<BanksState>('banks', seed, [
  {
    method: 'GET',
    path: 'user-bank-detail',
    handler: (ctx) => {
      const raw = ctx.query.get('user_id');
      const ownerId = raw === null || raw === '' ? ctx.user!.id : idParam(raw);
      const me = ctx.user!;
      // A handyman paying its provider by bank sees where to send it, not the owner's identity numbers.
      const payee = me.user_type === 'handyman' && ownerId === Number(me.provider_id ?? 0);
      if (!payee && !maySee(ctx, ownerId)) return refused();
      const rows = banks(ctx)
        .banks.filter((b) => b.provider_id === ownerId)
        .map((b) =>
          payee
            ? { id: b.id, provider_id: b.provider_id, bank_name: b.bank_name, branch_name: b.branch_name, account_no: b.account_no, ifsc_no: b.ifsc_no }
            : { ...b, bank_attchments: [] },
        );
      return { body: paged(rows, ctx.query) };
    },
  },
  {
    method: 'POST',
    path: 'default-bank',
    handler: (ctx) => {
      const bank = ownBank(ctx, idParam(ctx.query.get('id')));
      if (!bank) return notFound('Bank not found');
      for (const b of banks(ctx).banks) if (b.provider_id === bank.provider_id) b.is_default = b === bank ? 1 : 0;
      return { body: { status: true, message: 'Default bank has been updated' } };
    },
  },
  {
    method: 'POST',
    path: 'delete-bank/:id',
    handler: (ctx) => {
      const bank = ownBank(ctx, idParam(ctx.params.id));
      if (!bank) return notFound('Bank not found');
      const list = banks(ctx).banks;
      list.splice(list.indexOf(bank), 1);
      return { body: { status: true, message: 'Bank has been deleted' } };
    },
  },
  {
    method: 'POST',
    path: 'save-bank',
    handler: (ctx) => {
      const f = (k: string) => String(ctx.body[k] ?? '');
      for (const k of ['bank_name', 'branch_name', 'account_no'])
        if (f(k).trim() === '') return { status: 422, body: { status: false, message: `The ${k.replace('_', ' ')} field is required.` } };
      const list = banks(ctx).banks;
      const id = idParam(ctx.body.id);
      const fields = {
        bank_name: f('bank_name'),
        branch_name: f('branch_name'),
        account_no: f('account_no'),
        ifsc_no: f('ifsc_no'),
        mobile_no: f('mobile_no'),
        aadhar_no: f('aadhar_no'),
        pan_no: f('pan_no'),
        status: f('status') === '0' ? 0 : 1,
      };
      if (Number.isFinite(id)) {
        const bank = ownBank(ctx, id);
        if (!bank) return notFound('Bank not found');
        Object.assign(bank, fields);
        return { body: { status: true, message: 'Bank has been updated' } };
      }
      const own = list.filter((b) => b.provider_id === ctx.user!.id);
      list.push({ id: Math.max(0, ...list.map((b) => b.id)) + 1, provider_id: ctx.user!.id, ...fields, is_default: own.length === 0 ? 1 : 0 });
      return { body: { status: true, message: 'Bank has been saved' } };
    },
  },
]);
