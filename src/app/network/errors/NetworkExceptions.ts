import { AppException } from '@/core/exceptions';

/** A backend call failed without a response, or in no other known way. */
export class NetworkException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkException';
  }
}

/** No connection: socket failures, time-outs, certificate failures. */
export class NoNetworkException extends NetworkException {
  constructor(message: string) {
    super(message);
    this.name = 'NoNetworkException';
  }
}

/** A request path still holds the "undefined" scope: the user has most likely signed out. */
export class ScopeUndefiedException extends NetworkException {
  constructor() {
    super('Request has undefined user scope; Probable user logged out');
    this.name = 'ScopeUndefiedException';
  }
}

/** The backend answered with an error status. */
export class ServerException extends NetworkException {
  constructor(
    message: string,
    readonly code?: string,
    /** The reply's HTTP status, when known. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServerException';
  }
}

/** 401 or 403 on any call but the sign-in call. */
export class ForbiddenException extends ServerException {
  constructor(message: string, code?: string) {
    super(message, code);
    this.name = 'ForbiddenException';
  }
}

/** 404 on the user call. */
export class UserNotFoundException extends ServerException {
  constructor(message: string, code?: string) {
    super(message, code);
    this.name = 'UserNotFoundException';
  }
}
