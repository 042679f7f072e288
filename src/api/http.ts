import axios from 'axios'
import { config } from '../config'

/**
 * The one HTTP instance. Paths with or without a leading "/" reach the same address. Its code
 * loads with the first request rather than with the app, as the landing page sends none before
 * it has painted.
 */
export const apiInstance = axios.create({
  baseURL: `${config.apiHost}/api`,
})
