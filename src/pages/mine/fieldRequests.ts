import { LoginModel } from '@/model/login_register/LoginModel';
import { FieldResModel } from '@/model/mine/FieldResModel';
import { ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';

/** Every field the service offers, in its order. */
export async function getAllFields(): Promise<FieldResModel> {
  return FieldResModel.fromJson(
    await new ServiceNetApi().generalNetRequest('/api/field/findInfoByLevel', 'GET'),
  );
}

/** The fields that the user has chosen. */
export async function getMyFields(userId: string): Promise<FieldResModel> {
  return FieldResModel.fromJson(
    await new ServiceNetApi().generalNetRequest(
      urlPath`/api/field/findInfoByUserId?userId=${userId}`,
      'GET',
    ),
  );
}

/** Replaces the user's fields with `fieldIds`, in their order. */
export async function saveFields(fieldIds: string[], userId: string): Promise<LoginModel> {
  return LoginModel.fromJson(
    await new ServiceNetApi().generalNetRequestWithParam(
      '/api/field/saveInfo',
      { fieldIds, userId },
      'POST',
    ),
  );
}
