/** Failures by status code; they carry no text for the user. */
abstract class StatusException extends Error {
  constructor() {
    super();
    this.name = new.target.name;
  }
}

export class BadRequestException extends StatusException {}
export class UnauthorizedException extends StatusException {}
export class ForbiddenException extends StatusException {}
export class NotFoundException extends StatusException {}
export class MethodNotAllowedException extends StatusException {}
export class ProxyAuthenticationRequiredException extends StatusException {}
export class RequestTimeoutException extends StatusException {}
export class ConflictException extends StatusException {}
export class ServerErrorException extends StatusException {}
