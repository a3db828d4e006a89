// The worker home's banner list, which the home keeps without drawing it.
import { http, type RequestHandler } from 'msw'
import { resource } from '@/common/settings'
import { api, ok } from '../envelope'

const banners = () => [
  { id: 1, title: '实名认证，找活更放心', imgUrl: resource('demo/banner/auth.jpg'), linkUrl: '/pagestwo/usercenter/authentication/person', sort: 1 },
  { id: 2, title: '邀请老乡领现金', imgUrl: resource('demo/banner/invite.jpg'), linkUrl: '/pagestwo/activity/index', sort: 2 },
]

export const handlers: RequestHandler[] = [
  http.get(api('/open/bannerList/1'), () => ok(banners())),
]
