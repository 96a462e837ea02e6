/*
 * Builds the JSON bodies of the warehouse requests and turns transaction types and transfer
 * answers into action names. Picks that were not made arrive as undefined uuids and leave as "",
 * so the keys are present in the body either way. Amounts are expected as numbers, which amountOf
 * produces from typed text before a create request is built.
 */
import type { JsonObject } from '../common/model/json_reader';
import type { CompleteFileRequest } from '../common/request/complete_file_request';
import { FileListRequest } from '../common/request/multipart_request';
import { Request } from '../common/request/request';
import { parseWholeNumber } from '../common/widget/validators';
import { OrderStatus, TRANSACTION_TYPES, type WarehouseItemTransactionType } from './warehouse_entities';

export const TRANSACTION_PATH = '/api/warehouse-item-transaction';

// Every write of the warehouse, for telling its outcomes apart on the shared result holder.
export const WRITE_ACTIONS: ReadonlySet<string> = new Set([
  'create-initial',
  'create-increase',
  'create-usage',
  'create-transfer',
  'accept-transfer',
  'reject-transfer',
]);

/**
 * Runs parallel to TRANSACTION_TYPES. A new create action belongs here at its type's position and
 * also in WRITE_ACTIONS, or its outcome will not be recognised as a write.
 */
const CREATE_ACTIONS = ['create-initial', 'create-increase', 'create-usage', 'create-transfer'];

export function createActionOf(type: WarehouseItemTransactionType): string {
  // USAGE is at index 2 and gives 'create-usage'. A type left out of TRANSACTION_TYPES would give
  // index -1 and so undefined, despite the declared return type.
  return CREATE_ACTIONS[TRANSACTION_TYPES.indexOf(type)];
}

export function answerActionOf(status: OrderStatus): string {
  return status === OrderStatus.ACCEPTED ? 'accept-transfer' : 'reject-transfer';
}

// The count as typed: a whole number (any digits, blanks around it, one sign), else 0.
export function amountOf(text: string): number {
  // " 7 " gives 7 and "1.5" gives 0. Bad input and a typed zero look the same afterwards, so a
  // caller that must tell them apart has to check the text itself.
  return parseWholeNumber(text.trim()) ?? 0;
}

const ref = (uuid: string | undefined) => ({ uuid: uuid ?? '' });

export class WarehouseRequestByUuid extends Request {
  constructor(
    readonly warehouseUuid: string | undefined,
    readonly warehouseItemUuid: string | undefined,
  ) {
    super();
  }

  /**
   * Flat keys here, in contrast to the nested { uuid } objects of the create bodies.
   */
  toJson(): JsonObject {
    return { warehouseUuid: this.warehouseUuid ?? '', warehouseItemUuid: this.warehouseItemUuid ?? '' };
  }
}

// {"uuid": ...} with "" for a missing pick, where the shared body would send null.
export class WarehouseUuidRequest extends Request {
  constructor(readonly uuid: string | undefined) {
    super();
  }

  toJson(): JsonObject {
    return { uuid: this.uuid ?? '' };
  }
}

export class WarehouseCreateRequest extends Request {
  constructor(
    readonly warehouseUuid: string | undefined,
    readonly itemUuid: string | undefined,
    readonly amount: number,
    readonly description: string,
    readonly dateAndTime: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      warehouse: ref(this.warehouseUuid),
      item: ref(this.itemUuid),
      amount: this.amount,
      description: this.description,
      dateAndTime: this.dateAndTime,
    };
  }
}

export class WarehouseCreateTransferModelRequest extends Request {
  constructor(
    readonly warehouseUuid: string | undefined,
    readonly destinationUuid: string | undefined,
    readonly itemUuid: string | undefined,
    readonly amount: number,
    readonly description: string,
    readonly dateAndTime: string,
  ) {
    super();
  }

  /**
   * Differs from the plain create body by warehouseDestination, which is sent with an empty uuid
   * when no destination was picked.
   */
  toJson(): JsonObject {
    return {
      warehouse: ref(this.warehouseUuid),
      warehouseDestination: ref(this.destinationUuid),
      item: ref(this.itemUuid),
      amount: this.amount,
      description: this.description,
      dateAndTime: this.dateAndTime,
    };
  }
}

/**
 * Pairs a transfer body with its files. The body stays in `model`, so its fields are not repeated
 * here.
 */
export class WarehouseCreateTransferRequest extends FileListRequest {
  constructor(
    readonly model: WarehouseCreateTransferModelRequest,
    readonly files: readonly CompleteFileRequest[],
  ) {
    super();
  }
}

/**
 * One body for both answers. It does not say whether the transfer was accepted; that lies in the
 * action name from answerActionOf.
 */
export class WarehouseAcceptRejectRequest extends Request {
  constructor(
    readonly uuid: string,
    readonly warehouseUuid: string,
    readonly description: string,
    readonly dateAndTime: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      warehouseUuid: this.warehouseUuid,
      description: this.description,
      dateAndTime: this.dateAndTime,
    };
  }
}

// The extention of a picked image: after the last "." of the path's last segment, or the whole
// segment without one.
export function extentionOf(path: string): string {
  // Cutting to the last segment first keeps the dot of "/dir.d/noext" out of the search.
  const segment = path.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  // In "a.photo.JPG" the last dot is at 7, so slice(8) gives "JPG". A name ending in a dot gives
  // an empty string.
  return dot < 0 ? segment : segment.slice(dot + 1);
}
