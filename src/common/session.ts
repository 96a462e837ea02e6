// The signed-in session on this device, from one logout to the next. An answer can arrive long
// after its screen has gone, even after the user signed out; a request therefore remembers the
// session it was made under, and its answer writes nothing stored (the password, the user name,
// the verification answer) and shows nothing once that session has ended.
export class Session {
  get ended(): boolean {
    return this !== current;
  }
}

let current = new Session();

// The session a request about to be sent is made under: take it before sending.
export function currentSession(): Session {
  return current;
}

// Ends the session at logout, before the stored values are removed: every answer still on its
// way then belongs to a session that has ended.
export function endSession(): void {
  current = new Session();
}
