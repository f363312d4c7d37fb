// Minimal until the request protocol lands: bearer from storage, body or error body.
import { getItem } from '../platform/storage';
import { http, setBearer } from './client';

export type Method = 'get' | 'post' | 'delete';

export async function request<T = any>(path: string, method: Method, data?: object): Promise<T> {
  const token = await getItem('token');
  if (token) setBearer(token);
  try {
    const response = await http.request({
      url: path,
      method,
      data: method === 'post' ? data : undefined,
    });
    return response.data;
  } catch (error: any) {
    throw error?.response?.data;
  }
}
