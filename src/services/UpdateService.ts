/*
 * Sends the package, its version and the device to a fixed account path through the shared
 * executor, which hands the reply to UpdateDto.fromJson for parsing.
 */
import type { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { UpdateDto } from '@/services/dto/update/UpdateDto';

/** The version check; sent without a token. */
export class UpdateService {
  static readonly typeName = 'UpdateService';

  constructor(readonly executor: NetworkCallExecutor) {}

  verifyUpdate(device: string, packageInfo: string, version: string): Promise<UpdateDto> {
    return this.executor.post('account/b2b/application/version/check/', {
      data: { version, package: packageInfo, device },
      read: UpdateDto.fromJson,
    });
  }
}
