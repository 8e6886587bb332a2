import { Cubit } from '@/platform/state';

export class UploadProfileInitial {}

/** Provided by the profile routes; the continue button is built inside it. It has no operations. */
export class UploadProfileCubit extends Cubit<UploadProfileInitial> {
  constructor() {
    super(new UploadProfileInitial());
  }
}
