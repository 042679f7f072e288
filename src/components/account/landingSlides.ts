export interface LandingSlide {
  name: string
  picture: string
  text: string
}
