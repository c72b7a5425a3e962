// Rationale texts shown while the system permission prompt is up.
import type { PermissionTip } from '@/platform/permission'

const tip = (title: string, explanation: string): PermissionTip => ({ title, explanation })

export const permissionTips: Record<string, PermissionTip> = {
  'android.permission.CAMERA': tip('正在请求相机权限', '用于拍照，我们不会获取您的私人信息'),
  'android.permission.READ_MEDIA_IMAGES': tip(
    '正在请求读取图片权限',
    '用于访问您的相册图片，便于上传或展示，本应用不会收集您的私人照片',
  ),
  'android.permission.READ_MEDIA_VIDEO': tip(
    '正在请求读取视频权限',
    '用于访问您的相册视频，便于上传或播放，本应用不会收集您的私人视频',
  ),
  'android.permission.WRITE_EXTERNAL_STORAGE': tip(
    '正在请求存储权限',
    '用于保存图片、视频等内容到您的设备，本应用不会修改或删除您的其他文件',
  ),
  'android.permission.READ_EXTERNAL_STORAGE': tip(
    '正在请求读取存储权限',
    '用于读取您设备中的图片等内容，便于上传或展示，本应用不会收集您的私人信息',
  ),
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': tip(
    '正在请求访问选定照片权限',
    '用于访问您选定的照片和视频，便于上传或展示，本应用不会收集您的私人照片',
  ),
}
