import { bool, list, model, obj, str } from "@/core/reply/Bean";
import { SignInList } from "./SignInList";

/** The daily sign-in: whether it runs, the member's reminder, its line and its days. */
export class SignInInfo extends model({
  HasSignInModule: bool,
  UserOpenRemind: bool,
  RemindText: str,
  SignInList: list(obj(SignInList)),
}) {}
