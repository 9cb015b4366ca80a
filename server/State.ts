import { randomBytes } from "node:crypto";
import type { JsonValue } from "./Json";

/**
 * What the stand-in remembers while it runs. Nothing is written to disk; a
 * restart (or `POST /__control/reset`) forgets every login and every change.
 *
 * Users are found by the login token that the app sends in the common field
 * "username": the empty text is the guest, a token handed out by a login leads
 * to that login's account, and any other token counts as logged out (as after
 * a restart of the real server).
 *
 * Each group of operations keeps its own data on the user through a `Slot`,
 * declared in its own module, so that State needs no change for a new group:
 *
 *     export const addressesSlot = new Slot("addresses", (): AddressRecord[] => []);
 *     const list = ctx.state.userFor(req.token).get(addressesSlot);
 *
 * The groups still to come: addresses, orders, favourites, coupons, points,
 * reminders.
 */

/** A per-user value that a group of operations owns, created on first use. */
export class Slot<T> {
  constructor(
    readonly name: string,
    readonly init: (user: UserState) => T,
  ) {}
}

/** What the cart-count reply shows under "number": a number, or a text when a test scripted one. */
export type CartNumber = number | string;

export class UserState {
  cartNumber: CartNumber;
  /** Whether a test scripted `cartNumber`: the count then stands instead of the cart's own. */
  cartNumberScripted = false;
  private readonly slots = new Map<Slot<unknown>, unknown>();

  constructor(readonly loggedIn: boolean) {
    // So that the badge shows something from the start.
    this.cartNumber = loggedIn ? 3 : 2;
  }

  get<T>(slot: Slot<T>): T {
    if (!this.slots.has(slot)) this.slots.set(slot, slot.init(this));
    return this.slots.get(slot) as T;
  }
}

export interface Account {
  /** "mobile:…", "account:…" or "token:…" (a session that a test made up). */
  id: string;
  /** The name the app shows ("showName"). */
  showName: string;
  user: UserState;
}

export class State {
  readonly guest = new UserState(false);
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, Account>();
  private readonly smsCodes = new Map<string, string>();

  /** A launch advertisement reply that a test scripted; null: the built-in one. */
  ad: JsonValue = null;

  /** The user that a request's "username" names; the guest for "" and for unknown tokens. */
  userFor(token: string): UserState {
    return this.sessions.get(token)?.user ?? this.guest;
  }

  isLoggedIn(token: string): boolean {
    return this.sessions.has(token);
  }

  accountFor(token: string): Account | undefined {
    return this.sessions.get(token);
  }

  /** The account with this id, created on first login (a new number gets an account, as on the shop). */
  account(id: string, showName: string): Account {
    let account = this.accounts.get(id);
    if (!account) {
      account = { id, showName, user: new UserState(true) };
      this.accounts.set(id, account);
    }
    return account;
  }

  /** Whether an account with this id was made (by a login, a binding or a registration). */
  hasAccount(id: string): boolean {
    return this.accounts.has(id);
  }

  /** A fresh login token for the account; older tokens of the account stay valid. */
  issueToken(account: Account): string {
    const token = `vl${randomBytes(16).toString("hex")}`;
    this.sessions.set(token, account);
    return token;
  }

  /** Ends the session of one login token (a logout): the token counts as logged out from now on. */
  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /**
   * The user of `token`, made a logged-in session when it is not one yet, so
   * that tests can script a user without going through a login. "" is the guest.
   */
  ensureSession(token: string): UserState {
    if (token === "") return this.guest;
    const known = this.sessions.get(token);
    if (known) return known.user;
    const account = this.account(`token:${token}`, token);
    this.sessions.set(token, account);
    return account.user;
  }

  /**
   * Ends every session of the account and forgets it (a cancellation): its tokens count as
   * logged out from now on, and its id makes a new account at its next login.
   */
  closeAccount(account: Account): void {
    for (const [token, holder] of [...this.sessions]) if (holder === account) this.sessions.delete(token);
    if (this.accounts.get(account.id) === account) this.accounts.delete(account.id);
  }

  rememberSmsCode(mobile: string, code: string): void {
    this.smsCodes.set(mobile, code);
  }

  lastSmsCode(mobile: string): string | undefined {
    return this.smsCodes.get(mobile);
  }
}
