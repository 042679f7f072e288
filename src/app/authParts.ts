import AuthDrawer from './AuthDrawer.vue'
import AuthHeader from './AuthHeader.vue'

// The layout's header and drawer, one chunk: the landing and sign-in pages show neither.
export { AuthDrawer, AuthHeader }
