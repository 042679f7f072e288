import { config } from '../../config'

// The terms and conditions a new customer accepts at the sign-up checkout.

export const COMPANY = 'Zestrel Foods Private Limited'
export const SERVICE = 'Zestrel'

export interface TermsSection {
  title: string
  paragraphs: readonly string[]
}

/** The web site as the terms name it: its host, without the scheme. */
export function siteName(url: string = config.webSiteUrl): string {
  try {
    return new URL(url).host
  } catch {
    return url
  }
}

export interface TermsText {
  heading: string
  introduction: readonly string[]
  sections: readonly TermsSection[]
}

export function termsText(site: string = siteName()): TermsText {
  return {
    heading: 'Terms and Conditions',
    introduction: [
      `${SERVICE} is a meal subscription service run by ${COMPANY} ("${SERVICE}", "we", "us" or "our"). These terms apply to everyone who uses the ${SERVICE} app or the web site ${site}, and to every plan, meal and order bought through them.`,
      `By signing up, ordering or paying for a plan you agree to these terms. If you do not agree with them, please do not use the app or the web site. We may change these terms from time to time; the version shown in the app when you pay applies to that payment.`,
    ],
    sections: [
      {
        title: 'Terms of Use',
        paragraphs: [
          `You may use the app and ${site} only for lawful purposes and only to buy and manage meal plans for yourself or for the people you order for. You must be at least 18 years old, or use the service under the supervision of a parent or guardian.`,
          `You agree not to misuse the service, not to interfere with its working, and not to use it to send anything unlawful, harmful or misleading.`,
        ],
      },
      {
        title: 'Privacy',
        paragraphs: [
          `We collect the details you give us (such as your name, phone number, e-mail, delivery addresses, body measurements and food preferences) to plan, cook and deliver your meals and to look after your account.`,
          `We do not sell your personal data. We share it only with the people who need it to serve you, such as our kitchens, delivery partners and payment gateway, and where the law requires it.`,
        ],
      },
      {
        title: 'Electronic Communication',
        paragraphs: [
          `When you use the app, visit ${site} or write to us, you communicate with us electronically. You agree to receive messages from us by e-mail, text message, WhatsApp or notifications in the app, including receipts, reminders and news about your plan.`,
          `You agree that every agreement, notice and other message we send you electronically meets any legal need for it to be in writing.`,
        ],
      },
      {
        title: 'Prices',
        paragraphs: [
          `Prices are shown in Indian rupees and include the taxes named in the payment summary. The price of a plan depends on its length, its meals and its menu, and is the price shown when you pay.`,
          `We may change our prices at any time. A change does not affect a plan that you have already paid for.`,
        ],
      },
      {
        title: 'Shipping and Handling',
        paragraphs: [
          `We deliver to the addresses you give us, in the cities and areas we serve, on the days and in the delivery windows of your plan. Delivery times are estimates and may vary with traffic, weather and other things outside our control.`,
          `Please make sure that someone can receive the meals at the address, or that a safe place has been agreed with us. A delivery that cannot be made because of a wrong address or because no one could receive it counts as delivered.`,
        ],
      },
      {
        title: 'Changes and Cancellation',
        paragraphs: [
          `You can pause your plan, skip days, change your meals, menu or addresses and cancel deliveries in the app, within the deadlines the app shows for each change. Changes asked for after a deadline apply from the next possible day.`,
          `Some changes cost extra and are charged before they take effect. We may cancel or change an order that we cannot deliver, and will tell you when we do.`,
        ],
      },
      {
        title: 'Refunds',
        paragraphs: [
          `A plan that has started is not refunded for the days already delivered. If you cancel a plan, the value of the meals not yet delivered may be refunded or added to your ${SERVICE} wallet, less any discount or offer that the plan received.`,
          `If a payment fails but money has been taken from your account, it is refunded to the same account within 3 to 5 working days.`,
        ],
      },
      {
        title: 'Licence and Website Access',
        paragraphs: [
          `${COMPANY} gives you a limited, personal and non-transferable licence to use the app and ${site} for their intended purpose. You may not copy, sell, change or build on any part of them, or use robots or other automatic means to read them, without our written permission.`,
          `We may suspend or end your access if you break these terms.`,
        ],
      },
      {
        title: 'Health Risk',
        paragraphs: [
          `Our meals and nutrition advice are meant for healthy adults and do not replace the advice of a doctor. If you are pregnant, nursing, have a medical condition or take medicine, please ask your doctor before you start a diet plan.`,
          `Tell us about every food allergy and intolerance when you sign up and whenever it changes. Our kitchens handle milk, nuts, gluten, soy, eggs, fish and other allergens, so we cannot promise that a meal is free of traces of them.`,
        ],
      },
      {
        title: 'Your Account',
        paragraphs: [
          `You are responsible for keeping your phone and the one-time passwords we send you safe, and for everything done with your account. Tell us at once if you think someone else has used it.`,
          `Please keep your details, addresses and preferences up to date, so that we can deliver the right meals to the right place.`,
        ],
      },
      {
        title: 'Risk of Loss',
        paragraphs: [
          `The risk of loss of a meal passes to you when it is handed over at your delivery address. Please keep it chilled and eat it within the time printed on its pack.`,
        ],
      },
      {
        title: 'Intellectual Property',
        paragraphs: [
          `Everything in the app and on ${site}, such as text, menus, recipes, pictures, logos and software, belongs to ${COMPANY} or to those who have licensed it to us, and is protected by copyright and other laws.`,
        ],
      },
      {
        title: 'Trademarks',
        paragraphs: [
          `${SERVICE} and its logo are trademarks of ${COMPANY}. You may not use them in connection with any product or service that is not ours, or in any way that could confuse customers or discredit us.`,
        ],
      },
      {
        title: 'Governing Law and Jurisdiction',
        paragraphs: [
          `These terms are governed by the laws of India. Every dispute arising from them, or from the use of the app or of ${site}, is subject to the exclusive jurisdiction of the courts of Mumbai, Maharashtra.`,
        ],
      },
    ],
  }
}
