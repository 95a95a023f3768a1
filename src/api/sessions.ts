/* Sessions: sign-in, registration and the signed-in user's profile. */
import { endpointUrls } from '../core/endpoint_urls';
import { getReply, postJson, postMultipart, withQuery, type PostReply } from '../core/http';
import { serverBase } from '../core/settings';
import { UserModel } from '../models/user_model';

/** The endpoints whose queries, bodies and replies this module alone builds and reads. */
export const endpoints = {
  checkLoginData: 'check-login-data',
  registerData: 'register-data',
  getUserProfileData: 'get-user-profile-data',
  updateUserProfile: 'update-user-profile',
  updateProfilePic: 'update-profile-pic',
} as const;

const urls = endpointUrls(endpoints);

/** Base of profile pictures; the file name follows. */
export function userImagesBase(): string {
  return `${serverBase()}/public/api/user_images/`;
}

/** Signs in; a refusal's body is read too, since it carries the server's reason. */
export function checkLoginData(email: string, password: string): Promise<PostReply> {
  return postJson(urls.checkLoginData, { email, password }, { decodeAnyStatus: true });
}

export interface Registration {
  name: string;
  email: string;
  password: string;
  mobileNumber: string;
  /** The kind of user, as the form names it ("SelectOne.reseller"). */
  type: string;
}

export function registerData(form: Registration): Promise<PostReply> {
  return postJson(urls.registerData, {
    name: form.name,
    email: form.email,
    password: form.password,
    mobileNumber: form.mobileNumber,
    type: form.type,
  });
}

/** The profile reply; null when the server refused (logged). */
export function getUserProfileData(userID: string): Promise<UserModel | null> {
  const url = withQuery(urls.getUserProfileData, [['userID', userID]]);
  return getReply(url, (json) => UserModel.fromJson(json));
}

/** The edit form, under the keys the server reads. */
export interface ProfileUpdate {
  userID: string;
  name: string;
  mobileNo: string;
  email: string;
  password: string;
  send_money_pin: string;
  veryfy_password: string;
  printer_name: string;
  id_number: string;
  account_number: string;
  bank_name: string;
  paypal_id: string;
}

export function updateUserProfile(form: ProfileUpdate): Promise<PostReply> {
  return postJson(urls.updateUserProfile, {
    userID: form.userID,
    name: form.name,
    mobileNo: form.mobileNo,
    email: form.email,
    password: form.password,
    send_money_pin: form.send_money_pin,
    veryfy_password: form.veryfy_password,
    printer_name: form.printer_name,
    id_number: form.id_number,
    account_number: form.account_number,
    bank_name: form.bank_name,
    paypal_id: form.paypal_id,
  });
}

function fileNameOf(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** Uploads a new profile picture as the form fields "id" and "image". */
export function updateProfilePic(userID: string, file: File): Promise<PostReply> {
  const form = new FormData();
  form.append('id', userID);
  form.append(
    'image',
    new Blob([file], { type: 'application/octet-stream' }),
    fileNameOf(file.name),
  );
  return postMultipart(urls.updateProfilePic, form);
}

/** The address of a profile picture; the file name is one path component. */
export function profileImageUrl(image: string | null): string | null {
  if (image === null || image === '') return null;
  return userImagesBase() + encodeURIComponent(image);
}
